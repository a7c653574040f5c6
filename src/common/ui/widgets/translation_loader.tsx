import { IonSpinner } from '../ionic';
import { useEffect, useState, type ReactNode } from 'react';
import { useRead } from '../../../core/providers/provider_registry';
import { TranslationProvider } from '../../../app/providers/translation_provider';
import './translation_loader.css';

/** Holds its child back behind a centred progress indicator until a translation table is present. */
export function TranslationLoader({ children }: { children: ReactNode }) {
  const translations = useRead(TranslationProvider);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let shown = true;
    (async () => {
      try {
        if ((await translations.needsRefresh()) || translations.count === 0)
          await translations.fetchTranslations();
      } catch {
        // The child is shown all the same; the failure is not shown.
      }
      if (shown) setLoaded(true);
    })();
    return () => {
      shown = false;
    };
  }, [translations]);
  if (!loaded) {
    return (
      <div className="translation-loader" role="progressbar">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return <>{children}</>;
}
