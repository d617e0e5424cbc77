import { initialiseLocalNotifications } from '@/platform/local-notifications';

/** The device's local-notification service, initialised at most once per process. */
export class PushService {
  static readonly instance = new PushService(initialiseLocalNotifications);

  private initialised = false;

  constructor(private readonly initialise: () => Promise<void>) {}

  async init(): Promise<void> {
    if (this.initialised) return;
    // Set before anything is awaited: a second call never initialises again, even after a failure.
    this.initialised = true;
    await this.initialise();
  }
}
