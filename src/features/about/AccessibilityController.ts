import type { DevicePort } from '../../platform';
import { Controller } from '../../shell';

/** Whether the device has any accessibility feature on that the quiz pages take into account. */
export class AccessibilityController extends Controller<{ enabled: boolean }> {
  constructor(private readonly device: Pick<DevicePort, 'accessibilityFlags'>) {
    super({ enabled: false });
  }

  override onInit(): void {
    const f = this.device.accessibilityFlags();
    this.setState({ enabled: f.accessibleNavigation || f.boldText || f.invertColors || f.reduceMotion });
  }
}
