import type { PickedFile } from '@/platform/file-picker';

import type { DeclarationEvidence } from '../data/declarations-api';

/** The file types a declaration takes as evidence. */
export const EVIDENCE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];

/** The largest evidence file: 5 MiB. */
export const EVIDENCE_MAX_BYTES = 5 * 1024 * 1024;

export type EvidencePick =
  /** Nothing chosen, or a file that can be read neither from memory nor from a place. */
  | { readonly kind: 'none' }
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'picked'; readonly evidence: DeclarationEvidence };

/** What a form does with the picker's answer (null when cancelled): keep, refuse or take. */
export function evidenceFromPick(
  files: readonly (PickedFile & { bytes?: Uint8Array | null })[] | null,
): EvidencePick {
  const file = files?.[0];
  if (file === undefined) return { kind: 'none' };
  if (file.size !== null && file.size > EVIDENCE_MAX_BYTES) return { kind: 'tooLarge' };
  const bytes = file.bytes ?? null;
  if (bytes === null && file.path === '') return { kind: 'none' };
  return {
    kind: 'picked',
    evidence: { name: file.name, bytes, path: bytes === null ? file.path : null },
  };
}
