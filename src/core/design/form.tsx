import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

type Validator = () => string | null;

export interface FormHandle {
  /** Runs every field's validator and shows their messages; true when all pass. */
  validate(): boolean;
  readonly context: FormContextValue;
  /** What the action key of the last field runs (set by `FormScope`). */
  readonly submitRef: { current: (() => void) | null };
}

interface FormContextValue {
  register(id: string, validator: Validator): () => void;
  /** The message each field's validator gave at the last validation. */
  messages: Readonly<Record<string, string | null>>;
  /** Puts a field in the keyboard order of the form (the order the fields appear in). */
  registerInput(id: string, focus: () => void): () => void;
  /**
   * The keyboard's action key in a field: the next field takes the focus, or, in the last, the
   * form is submitted.
   */
  advance(id: string): void;
  /** Whether the field is the last of the keyboard order (its action key submits). */
  isLast(id: string): boolean;
}

const FormContext = createContext<FormContextValue | null>(null);

/** A group of fields whose validators run together when the screen asks. */
export function useForm(): FormHandle {
  const validators = useRef(new Map<string, Validator>());
  const [messages, setMessages] = useState<Record<string, string | null>>({});
  const register = useCallback((id: string, validator: Validator) => {
    validators.current.set(id, validator);
    return () => {
      validators.current.delete(id);
    };
  }, []);
  const validate = useCallback((): boolean => {
    const next: Record<string, string | null> = {};
    for (const [id, validator] of validators.current) next[id] = validator();
    setMessages(next);
    return Object.values(next).every((message) => !message);
  }, []);
  const inputs = useRef(new Map<string, () => void>());
  const submitRef = useRef<(() => void) | null>(null);
  const registerInput = useCallback((id: string, focus: () => void) => {
    inputs.current.set(id, focus);
    return () => {
      inputs.current.delete(id);
    };
  }, []);
  const advance = useCallback((id: string) => {
    const order = [...inputs.current.keys()];
    const next = order[order.indexOf(id) + 1];
    if (next !== undefined) inputs.current.get(next)?.();
    else submitRef.current?.();
  }, []);
  const isLast = useCallback((id: string) => {
    const order = [...inputs.current.keys()];
    return order[order.length - 1] === id;
  }, []);
  const context = useMemo(
    () => ({ register, messages, registerInput, advance, isLast }),
    [register, messages, registerInput, advance, isLast],
  );
  return useMemo(() => ({ validate, context, submitRef }), [validate, context]);
}

/**
 * The fields of one form. `onSubmit` runs when the keyboard's action key is pressed in the last
 * field. On the web the fields sit in a real form element (without layout of its own), so that
 * the browser's password manager and autofill see them as one form.
 */
export function FormScope({
  form,
  onSubmit,
  children,
}: {
  form: FormHandle;
  onSubmit?: () => void;
  children: ReactNode;
}) {
  const { submitRef } = form;
  useEffect(() => {
    submitRef.current = onSubmit ?? null;
  });
  const content = <FormContext.Provider value={form.context}>{children}</FormContext.Provider>;
  if (Platform.OS !== 'web') return content;
  return createElement(
    'form',
    {
      style: { display: 'contents' },
      noValidate: true,
      onSubmit: (event: { preventDefault(): void }) => event.preventDefault(),
    },
    content,
  );
}

export function useFormContext(): FormContextValue | null {
  return useContext(FormContext);
}
