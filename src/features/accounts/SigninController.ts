import type { AuthService } from '../../data';
import { log } from '../../platform';
import { Controller, go, reducedMotion } from '../../shell';
import { SLIDE_IN_MS } from './slideIn';

interface SigninState {
  email: string;
  password: string;
  /** Set when a login fails; shows the failure message until the controller is discarded. */
  loginFailed: boolean;
  /** How far the slide-in was when the form was last shown; its full length once it is over. */
  slideElapsed: number;
}

/** The e-mail sign-in form's controller: its two inputs, the failure flag and the slide-in. */
export class SigninController extends Controller<SigninState> {
  private startedAt: number | null = null;
  private loggingIn = false;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly auth: AuthService) {
    // With reduced motion the form is drawn where the slide-in ends from the first frame on.
    super({ email: '', password: '', loginFailed: false, slideElapsed: reducedMotion() ? SLIDE_IN_MS : 0 });
  }

  /**
   * The form is shown (first, or again once uncovered): the slide-in starts, or goes on where it
   * is, and its styles go once it is over.
   */
  showSlideIn(now = performance.now()): void {
    this.startAnimation(now);
    const elapsed = Math.min(SLIDE_IN_MS, this.animationElapsed(now));
    this.setState({ slideElapsed: elapsed });
    this.clearSettleTimer();
    if (elapsed < SLIDE_IN_MS) {
      this.settleTimer = setTimeout(() => this.setState({ slideElapsed: SLIDE_IN_MS }), SLIDE_IN_MS - elapsed + 50);
    }
  }

  private clearSettleTimer(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
  }

  override onClose(): void {
    this.clearSettleTimer();
  }

  /** Starts the slide-in; it runs once, later calls change nothing. */
  startAnimation(now = performance.now()): void {
    this.startedAt ??= now;
  }

  /** Milliseconds since the slide-in started (its full length once done or when not started). */
  animationElapsed(now = performance.now()): number {
    // With reduced motion the form is shown where the slide-in ends.
    if (this.startedAt === null || reducedMotion()) return SLIDE_IN_MS;
    return now - this.startedAt;
  }

  setEmail(email: string): void {
    this.setState({ email });
  }

  setPassword(password: string): void {
    this.setState({ password });
  }

  /**
   * Logs in with the trimmed inputs. A reader whose address is not verified yet also lands on
   * the home screen, signed out, with the verification e-mail sent.
   */
  async login(): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    try {
      await this.auth.loginUser(this.state.email.trim(), this.state.password.trim());
      log.line('LOGIN SUCCESSFUL');
      go.clearAndOpen('home');
    } catch {
      // The service has reported the failure already (without the password); once is enough.
      this.setState({ loginFailed: true });
    } finally {
      this.loggingIn = false;
    }
  }
}
