import type { KeyValueStore } from '@/platform/key-value-store';

export const PENDING_EMAIL_KEY = 'pending_signup_email';
export const PENDING_USER_ID_KEY = 'pending_signup_user_id';

/** How long one call of the encrypted store may take before the store is given up on. */
export const PENDING_SIGNUP_TIMEOUT_MS = 750;

/** A sign-up whose e-mailed code has not been verified yet. */
export interface PendingSignup {
  email: string;
  userId: number;
}

export interface PendingSignupMemory {
  failed: boolean;
  email: string | null;
  userId: number | null;
}

export function newPendingSignupMemory(): PendingSignupMemory {
  return { failed: false, email: null, userId: null };
}

const sharedMemory = newPendingSignupMemory();

function withTimeout<T>(operation: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('storage timed out')), ms);
    operation.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function parseUserId(text: string | null): number | null {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  return Number.parseInt(trimmed, 10);
}

/** Remembers a pending sign-up; every call of the encrypted store gives up after 750 ms. */
export class PendingSignupStore {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly memory: PendingSignupMemory = sharedMemory,
    private readonly timeoutMs: number = PENDING_SIGNUP_TIMEOUT_MS,
  ) {}

  private async attempt(steps: (() => Promise<unknown>)[]): Promise<unknown[] | null> {
    if (this.memory.failed) return null;
    const results: unknown[] = [];
    try {
      for (const step of steps) results.push(await withTimeout(step(), this.timeoutMs));
      return results;
    } catch {
      this.memory.failed = true;
      return null;
    }
  }

  async read(): Promise<PendingSignup | null> {
    const stored = await this.attempt([
      () => this.storage.getItem(PENDING_EMAIL_KEY),
      () => this.storage.getItem(PENDING_USER_ID_KEY),
    ]);
    const email = stored ? ((stored[0] as string | null) ?? null) : this.memory.email;
    const idText = stored
      ? ((stored[1] as string | null) ?? null)
      : this.memory.userId === null
        ? null
        : String(this.memory.userId);
    const userId = parseUserId(idText);
    if (!email || userId === null || userId <= 0) return null;
    return { email, userId };
  }

  async write(email: string, userId: number): Promise<void> {
    this.memory.email = email;
    this.memory.userId = userId;
    await this.attempt([
      () => this.storage.setItem(PENDING_EMAIL_KEY, email),
      () => this.storage.setItem(PENDING_USER_ID_KEY, String(userId)),
    ]);
  }

  async clear(): Promise<void> {
    this.memory.email = null;
    this.memory.userId = null;
    await this.attempt([
      () => this.storage.deleteItem(PENDING_EMAIL_KEY),
      () => this.storage.deleteItem(PENDING_USER_ID_KEY),
    ]);
  }
}
