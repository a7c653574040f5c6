import { IonSpinner } from '@ionic/react';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import './lazy_page.css';

/** A page route's content for a lazily loaded screen: a spinner until its code has arrived. */
export function lazyPage(Screen: ComponentType): () => ReactNode {
  return () => (
    <Suspense
      fallback={
        <div className="feature-screen-loading">
          <IonSpinner name="crescent" />
        </div>
      }
    >
      <Screen />
    </Suspense>
  );
}
