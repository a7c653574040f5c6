import './controls.css';
import { themed, useIsDarkMode } from './use_dark_mode';

export interface InformationCardWidgetProps {
  /** The card's title, shown unchanged. */
  title: string;
  /** One table row per pair of label and value, shown unchanged. */
  rows: readonly (readonly [string, string])[];
}

/** A card with a title and a table of labels and values. */
export function InformationCardWidget({ title, rows }: InformationCardWidgetProps) {
  const dark = useIsDarkMode();
  return (
    <div className={themed('information-card', dark)}>
      <div className="information-card-title">{title}</div>
      <hr />
      <div className="information-card-table-wrap">
        <table>
          <colgroup>
            <col style={{ width: `${(6 / 13) * 100}%` }} />
            <col style={{ width: `${(7 / 13) * 100}%` }} />
          </colgroup>
          <tbody>
            {rows.map(([label, value], index) => (
              <tr key={index}>
                <td>
                  <div>{label}</div>
                </td>
                <td className="value">
                  <div>{value}</div>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
