/** The largest proof photo the service takes: 5 MiB. */
export const MAX_PROOF_BYTES = 5_242_880;
const PROOF_TYPES = ['jpg', 'jpeg', 'png', 'webp'];

/** Why a picked photo cannot be sent: its type (tested first), its size, or nothing. */
export function proofProblem(name: string, size: number): 'type' | 'size' | null {
  const dot = name.lastIndexOf('.');
  const type = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (!PROOF_TYPES.includes(type)) return 'type';
  if (size > MAX_PROOF_BYTES) return 'size';
  return null;
}
