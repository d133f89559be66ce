import { registerRootComponent } from 'expo';

import { guardUncaughtErrors } from '@/core/telemetry/guardUncaughtErrors';
import { initTelemetry } from '@/core/telemetry/telemetry';
import { AppHost } from './rootView';
import { runApplication } from './runApplication';

export async function main(): Promise<void> {
  guardUncaughtErrors();
  // Binds the view toolkit to the platform; the host stays empty until the runner shows the view tree.
  registerRootComponent(AppHost);
  await initTelemetry(runApplication);
}
