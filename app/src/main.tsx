import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { crashReporter } from '@my-firebase-crashlytics';
import { AppProperty } from '@lexiwell/config/app-property';
import { LexiwellApp } from '@lexiwell/config/lexiwell-app';
import { recordFatal } from '@lexiwell/config/log-config';
import { run } from '@lexiwell/config/run';

function showRootView(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  const report = (error: unknown) => void recordFatal(crashReporter(), error);
  createRoot(container, { onUncaughtError: report, onCaughtError: report }).render(
    <StrictMode>
      <LexiwellApp />
    </StrictMode>,
  );
}

void run(AppProperty.current, showRootView);
