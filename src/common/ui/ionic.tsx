import {
  createElement,
  useCallback,
  useLayoutEffect,
  useRef,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

// The few Ionic elements the app draws, as React components of their own. React renders custom
// elements itself (an element's own properties are set as properties), so the app needs no
// binding library: the one for React registers and wraps every Ionic element when it loads, which
// the first frame would wait for.

/** Ionic's settings and the document class its elements' styles expect when not hydrated by a loader. */
export function setupIonic(config: IonicConfig = {}): void {
  document.documentElement.classList.add('ion-ce');
  initialize(config);
}

type ElementProps<E extends HTMLElement> = Omit<HTMLAttributes<E>, 'className' | 'children'> & {
  className?: string;
  children?: ReactNode;
  ref?: Ref<E>;
};

const assignRef = <E,>(ref: Ref<E> | undefined, value: E | null) => {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
};

/**
 * The element's own classes and ours side by side: Ionic adds classes to its elements (their mode,
 * their state), which React would overwrite were the class attribute ours. Only the classes this
 * component added are taken away again.
 */
function useOwnClasses<E extends HTMLElement>(className: string | undefined, ref: Ref<E> | undefined) {
  const element = useRef<E | null>(null);
  const added = useRef<string[]>([]);
  useLayoutEffect(() => {
    const classes = element.current?.classList;
    if (!classes) return;
    const next = className?.split(/\s+/).filter(Boolean) ?? [];
    for (const name of added.current) if (!next.includes(name)) classes.remove(name);
    classes.add(...next);
    added.current = next;
  }, [className]);
  return useCallback(
    (value: E | null) => {
      element.current = value;
      assignRef(ref, value);
    },
    [ref],
  );
}

/** A component drawing `tag`, registered with the browser when it is first drawn. */
function ionicElement<E extends HTMLElement, P extends object = object>(tag: string, define: () => void) {
  let defined = false;
  function Element({ className, children, ref, ...props }: ElementProps<E> & P) {
    if (!defined) {
      define();
      defined = true;
    }
    const attach = useOwnClasses(className, ref);
    return createElement(tag, { ...props, ref: attach }, children);
  }
  Element.displayName = tag;
  return Element;
}

export const IonApp = ionicElement<HTMLIonAppElement>('ion-app', defineApp);
export const IonContent = ionicElement<HTMLIonContentElement, { scrollY?: boolean }>(
  'ion-content',
  defineContent,
);
export const IonSpinner = ionicElement<
  HTMLIonSpinnerElement,
  { name?: 'crescent' | 'circular' | 'dots' | 'lines' }
>('ion-spinner', defineSpinner);
export const IonRippleEffect = ionicElement<HTMLIonRippleEffectElement, { type?: 'bounded' | 'unbounded' }>(
  'ion-ripple-effect',
  defineRippleEffect,
);
export const IonProgressBar = ionicElement<
  HTMLIonProgressBarElement,
  { type?: 'determinate' | 'indeterminate'; value?: number }
>('ion-progress-bar', defineProgressBar);
