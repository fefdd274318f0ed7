/** Types of the dictionary builder's functions that the tests call. */
export declare const LANGUES: [code: string, globale: string][];
export declare function desaccords(lignes: readonly (readonly string[])[], supplement: Record<string, Record<string, string>>): string[];
