import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the start-up benchmark: React drawing one line of text, nothing else.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <p>A blank React page</p>
  </StrictMode>,
);
