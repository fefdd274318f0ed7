/** Types of the table of consent libraries shared by the module tests and the module bench. */
export declare const BIBLIOTHEQUES_CONSENTEMENT: readonly (readonly [nom: string, page: string, banniere: string, reglages: string | null])[];
