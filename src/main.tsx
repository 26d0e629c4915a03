import { runRootView } from './app/routes/runRootView';
import { runGuarded } from './app/startup/runGuarded';
import { startApp } from './app/startup/startApp';

// Everything runs in the guarded scope: a failure anywhere in the start is reported there.
runGuarded(() =>
  startApp(() => {
    runRootView();
  }),
);
