import { runRootView } from './core/routes/runRootView';
import { runGuarded } from './core/startup/runGuarded';
import { startApp } from './core/startup/startApp';

// Everything runs in the guarded scope: a failure anywhere in the start is reported there.
runGuarded(() =>
  startApp(() => {
    runRootView();
  }),
);
