import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

type Validator = () => string | null;

export interface FormHandle {
  /** Runs every field's validator and shows their messages; true when all pass. */
  validate(): boolean;
  readonly context: FormContextValue;
}

interface FormContextValue {
  register(id: string, validator: Validator): () => void;
  /** The message each field's validator gave at the last validation. */
  messages: Readonly<Record<string, string | null>>;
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
  const context = useMemo(() => ({ register, messages }), [register, messages]);
  return useMemo(() => ({ validate, context }), [validate, context]);
}

export function FormScope({ form, children }: { form: FormHandle; children: ReactNode }) {
  return <FormContext.Provider value={form.context}>{children}</FormContext.Provider>;
}

export function useFormContext(): FormContextValue | null {
  return useContext(FormContext);
}
