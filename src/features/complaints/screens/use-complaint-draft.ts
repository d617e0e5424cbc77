import { useState } from 'react';

import type { FieldErrors } from '@/core/network/api-exception';

import type { PickedAttachment } from '../models/picked-attachment';

/**
 * What the person has put in the form. It is held by the screen, above the context's states, so
 * that it outlives the form when a context fails to load (an apartment switch to one whose context
 * is refused) and is there again once a context is back.
 */
export function useComplaintDraft() {
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [priority, setPriority] = useState('medium');
  const [attachments, setAttachments] = useState<readonly PickedAttachment[]>([]);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors | null>(null);
  return {
    title,
    setTitle,
    description,
    setDescription,
    priority,
    setPriority,
    attachments,
    setAttachments,
    fieldErrors,
    setFieldErrors,
  };
}

export type ComplaintDraft = ReturnType<typeof useComplaintDraft>;
