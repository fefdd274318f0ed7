/**
 * Bridge extensions: operations beyond the base bridge. The native part announces the ones
 * it offers in the state record's `extensions` list (names as texts); a control that needs
 * one is shown only when it is announced, so a native part with the base bridge alone keeps
 * every screen working as before.
 */
import type { Enregistrement } from "./pont";

/** Whether the record announces the extension `nom`; a missing or malformed list offers none. */
export function extensionOfferte(record: Enregistrement | undefined, nom: string): boolean {
  const liste = record ? record.extensions : undefined;
  if (!Array.isArray(liste)) return false;
  for (let i = 0; i < liste.length; i++) if (liste[i] === nom) return true;
  return false;
}
