import { refHeight, refWidth } from './size_config.ts';
import './default_button.css';

/** The full-width gradient button of the search screens. */
export function DefaultButton({ text, press }: { text: string; press?: () => void }) {
  return (
    <button
      type="button"
      className="default-button"
      style={{ height: refHeight(56), fontSize: refWidth(20) }}
      onClick={() => press?.()}
    >
      {text}
    </button>
  );
}

/** "Search" and "Clear", each 40 % of the screen width, spaced evenly in one row. */
export function SearchClearButtons({
  onSearch,
  onClear,
}: {
  onSearch: () => void;
  onClear: () => void;
}) {
  return (
    <div className="search-clear-row">
      <div className="search-clear-row__cell">
        <DefaultButton text="Search" press={onSearch} />
      </div>
      <div className="search-clear-row__cell">
        <DefaultButton text="Clear" press={onClear} />
      </div>
    </div>
  );
}

/** A thin divider inset 15 from both sides. */
export function InsetDivider() {
  return <hr className="inset-divider" />;
}
