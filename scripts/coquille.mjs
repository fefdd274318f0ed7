// Assembles the internal pages from the shared skeleton and each screen's body.
export async function construireCoquille(_ctx) {}
