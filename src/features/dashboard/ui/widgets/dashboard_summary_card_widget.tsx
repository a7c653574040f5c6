import { IonRippleEffect } from '../../../../common/ui/ionic';
import { useLayoutEffect, useRef } from 'react';
import { LtrRun } from '../../../../common/ui/widgets/ltr_run';
import './dashboard_summary_card_widget.css';

export interface DashboardSummaryCardWidgetProps {
  /** The figure, shown unchanged. */
  value: string;
  /** Address of the card's vector icon. */
  iconAsset: string;
  /** The caption, shown unchanged (callers translate it). */
  label: string;
  /** What a tap does; absent when the card's screen is not in the app yet (the card shows disabled). */
  onTap?: () => void;
}

/** Shrinks `text` uniformly so it fits the width of `box`; never cuts it. */
function useScaleDownToFit() {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner) return;
    const fit = () => {
      const available = outer.clientWidth;
      const natural = inner.offsetWidth;
      const scale = natural > available && natural > 0 ? available / natural : 1;
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return { box, text };
}

/** One figure of the dashboard: icon tile, value and caption on a tappable card. */
export function DashboardSummaryCardWidget({ value, iconAsset, label, onTap }: DashboardSummaryCardWidgetProps) {
  const { box, text } = useScaleDownToFit();
  const enabled = onTap !== undefined;
  return (
    <button
      type="button"
      className={`dashboard-summary-card${enabled ? ' ion-activatable' : ' is-disabled'}`}
      onClick={onTap}
      disabled={!enabled}
      aria-label={`${label}: ${value}`}
    >
      <span className="dashboard-summary-card-bg" aria-hidden="true" />
      <span className="dashboard-summary-card-row">
        <span className="dashboard-summary-card-icon" aria-hidden="true">
          <span className="dashboard-summary-card-glyph" style={{ maskImage: `url("${iconAsset}")`, WebkitMaskImage: `url("${iconAsset}")` }} />
        </span>
        <span className="dashboard-summary-card-value" ref={box}>
          <span ref={text} data-testid="card-value">
            <LtrRun>{value}</LtrRun>
          </span>
        </span>
      </span>
      <span className="dashboard-summary-card-label">{label}</span>
      {enabled && <IonRippleEffect />}
    </button>
  );
}
