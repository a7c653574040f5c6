import './controls.css';
import { LtrRun } from './ltr_run';

export interface InformationCardWidgetProps {
  /** The card's title, shown unchanged. */
  title: string;
  /** One table row per pair of label and value, shown unchanged. */
  rows: readonly InformationRow[];
}

/**
 * A label and its value; `'ltr'` marks a value (a date, a time, an amount, a phone number) that
 * keeps its own left-to-right order inside right-to-left text.
 */
export type InformationRow = readonly [label: string, value: string, order?: 'ltr'];

/** A card with a title and a table of labels and values. */
export function InformationCardWidget({ title, rows }: InformationCardWidgetProps) {
  return (
    <div className="information-card">
      <div className="information-card-title">{title}</div>
      <hr />
      <div className="information-card-table-wrap">
        <table>
          <colgroup>
            <col style={{ width: `${(6 / 13) * 100}%` }} />
            <col style={{ width: `${(7 / 13) * 100}%` }} />
          </colgroup>
          <tbody>
            {rows.map(([label, value, order], index) => (
              <tr key={index}>
                <td>
                  <div>{label}</div>
                </td>
                <td className="value">
                  <div>{order === 'ltr' ? <LtrRun>{value}</LtrRun> : value}</div>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
