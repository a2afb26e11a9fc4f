/**
 * SMS code auto-fill. In the browser this is the Web OTP API: while listening, a code message
 * bound to this origin ("@host #1234" as its last line) is delivered to the subscribers. The app's
 * signature for the code message is empty in the browser (the message names the origin instead).
 */
type CodeListener = (code: string) => void;

interface OtpCredential {
  code?: string;
}

export class SmsAutofill {
  private readonly listeners = new Set<CodeListener>();
  private abort: AbortController | null = null;

  /** The signature the server puts into the code message; "" where the platform has none. */
  async getAppSignature(): Promise<string> {
    return '';
  }

  /** Subscribes to received codes; returns the unsubscribe function. */
  onCode(listener: CodeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Starts listening for one code message whose code matches `pattern`. */
  listenForCode(pattern: RegExp = /\d{4,6}/): void {
    this.stop();
    const credentials = typeof navigator === 'undefined' ? undefined : navigator.credentials;
    if (!credentials || typeof window === 'undefined' || !('OTPCredential' in window)) return;
    const controller = new AbortController();
    this.abort = controller;
    const request = {
      otp: { transport: ['sms'] },
      signal: controller.signal,
    } as CredentialRequestOptions;
    credentials
      .get(request)
      .then((credential) => {
        const code = (credential as OtpCredential | null)?.code;
        const match = code ? pattern.exec(code) : null;
        if (match && !controller.signal.aborted) this.deliver(match[0]);
      })
      .catch(() => {
        // Cancelled, timed out, or not allowed here: the user types the code.
      });
  }

  stop(): void {
    this.abort?.abort();
    this.abort = null;
  }

  /** Hands a received code to the subscribers (also how tests feed codes in). */
  deliver(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }
}

/** One instance serves the whole app. */
export const smsAutofill = new SmsAutofill();
