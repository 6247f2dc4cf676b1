// react-dom ships no types of its own, and the project has no @types/react-dom: the one function
// of its server renderer that the tests and the web build's pre-render use.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(node: ReactNode): string;
}
