// The simulator's web code runs in a browser: it sees the DOM.
/// <reference lib="dom" />
/// <reference lib="dom.iterable" />

declare module 'real-safe-area-context' {
  export * from 'react-native-safe-area-context';
}

declare module 'react-dom/client' {
  import type {ReactNode} from 'react';
  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export function createRoot(container: Element | DocumentFragment): Root;
}

declare module 'react-dom' {
  import type {ReactNode, ReactPortal} from 'react';
  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}

declare module '*?url' {
  const url: string;
  export default url;
}

declare module '*.css';
