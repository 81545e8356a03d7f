import { device } from '../../platform';
import { Controller } from '../../shell';

/** Whether the device has any accessibility feature on that the quiz pages take into account. */
export class AccessibilityController extends Controller<{ enabled: boolean }> {
  constructor() {
    super({ enabled: false });
  }

  override onInit(): void {
    const f = device().accessibilityFlags();
    this.setState({ enabled: f.accessibleNavigation || f.boldText || f.invertColors || f.reduceMotion });
  }
}
