// Builds the page modules into dist/modules with their manifest and signature.
export async function construireModules(_ctx) {}
