import { IonSpinner } from './ionic';
import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { AppLogger } from '../utils/app_logger';
import { tr } from '../utils/translation';
import { ListError } from './widgets/list_states';
import './lazy_page.css';

/** A lazily loaded screen that can ask for its code again after a failed load. */
export interface LazyScreen {
  (): ReactNode;
  reload(): void;
}

/**
 * A screen whose code is loaded when first drawn. A failed load (no connection, or a new version
 * deployed meanwhile) is not kept: `reload` makes the next drawing ask for the code again.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<never> }>): LazyScreen {
  const loadScreen = () => load() as Promise<{ default: ComponentType }>;
  let Loaded = lazy(loadScreen);
  const Screen = (() => <Loaded />) as LazyScreen;
  Screen.reload = () => {
    Loaded = lazy(loadScreen);
  };
  return Screen;
}

interface BoundaryProps {
  onRetry(): void;
  children: ReactNode;
}

/** Keeps a screen that failed to load or to draw inside its own page, with "Retry". */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    AppLogger.e(`❌ A screen could not be shown: ${error}`);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="feature-screen-loading" role="alert">
        <ListError
          text={tr('This screen could not be opened.')}
          retryLabel={tr('Retry')}
          onRetry={this.retry}
        />
      </div>
    );
  }
}

/**
 * A page route's content for a lazily loaded screen: a spinner until its code has arrived; a
 * failure stays in this page (the pages below and the app keep running) with "Retry".
 */
export function lazyPage(Screen: ComponentType | LazyScreen): () => ReactNode {
  const reload = 'reload' in Screen ? () => Screen.reload() : () => undefined;
  return () => (
    <ScreenBoundary onRetry={reload}>
      <Suspense
        fallback={
          <div className="feature-screen-loading">
            <IonSpinner name="crescent" />
          </div>
        }
      >
        <Screen />
      </Suspense>
    </ScreenBoundary>
  );
}
