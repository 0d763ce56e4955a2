/*
 * Starts the app. main begins the initialization and registers the root component without waiting
 * for it; Root draws nothing until the promise answers, then the app or the error page. A failed
 * initialization travels as a value, not a rejection, which is why Root handles no rejection.
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { RootScope } from '@/core/di/root_scope';
import { initDependencies } from '@/core/di/init_dependencies';
import { openPreferenceStore } from '@/core/local_data_source/open_preference_store';
import { keepWebShell } from '@/core/platform/web_shell';
import { InitializationErrorApp } from '@/initialization_error_app';
import { MyApp } from '@/my_app';

type Started = { ok: true } | { ok: false; error: unknown };

async function start(): Promise<Started> {
  try {
    await initDependencies(openPreferenceStore);
    return { ok: true };
  } catch (error) {
    console.log(`App initialization error: ${String(error)}`);
    return { ok: false, error };
  }
}

function Root({ started }: { started: Promise<Started> }) {
  const [result, setResult] = useState<Started>();
  useEffect(() => {
    void started.then(setResult);
  }, [started]);
  if (!result) return null;
  if (!result.ok) return <InitializationErrorApp error={result.error} />;
  return (
    <RootScope>
      <MyApp />
    </RootScope>
  );
}

export function main(): void {
  keepWebShell();
  // Called once, outside the component, so that a Root mounted again reuses the same promise
  // instead of initializing twice.
  const started = start();
  // The native side needs the root component registered while the bundle loads, so it draws
  // nothing until the container is filled.
  registerRootComponent(() => <Root started={started} />);
}
