import { Controller, reducedMotion } from '../../shell';
import { ease } from './ease';

export const aboutFadeMs = 5000;

interface AboutState {
  /** Linear progress of the fade, 0 to 1. */
  value: number;
  /** The same, shaped by the ease curve. */
  eased: number;
}

/** Runs the about text's fade-in: 5 seconds from creation, released with the controller. */
export class AboutController extends Controller<AboutState> {
  private frame: number | null = null;
  private startedAt = 0;

  constructor() {
    super({ value: 0, eased: 0 });
  }

  override onInit(): void {
    // With reduced motion the text is shown as the fade ends.
    if (reducedMotion()) {
      this.setState({ value: 1, eased: 1 });
      return;
    }
    this.startedAt = performance.now();
    this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = () => {
    const value = Math.min(1, Math.max(0, (performance.now() - this.startedAt) / aboutFadeMs));
    this.setState({ value, eased: ease(value) });
    this.frame = value < 1 ? requestAnimationFrame(this.tick) : null;
  };

  override onClose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}
