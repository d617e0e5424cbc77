import { useStore } from 'jotai';
import { useState } from 'react';

import { useMounted } from '@/core/design/hooks/use-mounted';
import { showSnackbar } from '@/core/design/snackbar';
import { useL10n } from '@/core/i18n/app-localizations';
import { failureMessage } from '@/core/network/failure-message';
import { pickFiles } from '@/platform/file-picker';

import type { DeclarationEvidence } from '../data/declarations-api';
import { EVIDENCE_EXTENSIONS, evidenceFromPick } from '../models/evidence-pick';

/** The evidence of a declaration form: the file chosen, and whether a send found none. */
export interface EvidenceState {
  readonly evidence: DeclarationEvidence | null;
  /** A send was tried without a file; cleared once one is chosen. */
  readonly missing: boolean;
  /** Opens the file picker; a file over the limit or a failed pick is told in the snack bar. */
  pick(): Promise<void>;
  /** Before a send: the file, or null after marking the field as missing one. */
  require(): DeclarationEvidence | null;
}

export function useEvidence(): EvidenceState {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useMounted();
  const [evidence, setEvidence] = useState<DeclarationEvidence | null>(null);
  const [missing, setMissing] = useState(false);

  return {
    evidence,
    missing,
    async pick() {
      try {
        const pick = evidenceFromPick(
          await pickFiles({ multiple: false, extensions: EVIDENCE_EXTENSIONS }),
        );
        if (!mounted.current) return;
        if (pick.kind === 'tooLarge') showSnackbar(store, l10n.declarationEvidenceTooLarge);
        if (pick.kind !== 'picked') return;
        setEvidence(pick.evidence);
        setMissing(false);
      } catch (error) {
        if (mounted.current) showSnackbar(store, failureMessage(error));
      }
    },
    require() {
      setMissing(evidence === null);
      return evidence;
    },
  };
}
