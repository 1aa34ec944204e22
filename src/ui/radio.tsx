import { useId } from 'react';
import './radio.css';

/** One choice of a radio group: what it stands for and the label the user reads. */
export interface RadioOption<T extends string> {
  value: T;
  label: string;
}

/**
 * A group of radio buttons, each a native radio in a label row: arrow keys
 * move the choice, a screen reader names each by its label and the group by
 * `labelledBy`. A value that is none of the options leaves every radio off.
 */
export function RadioGroup<T extends string>({
  options,
  value,
  onChange,
  labelledBy,
  className,
  optionClassName,
}: {
  options: readonly RadioOption<T>[];
  value: T;
  onChange: (value: T) => void;
  labelledBy: string;
  className?: string;
  optionClassName?: string;
}) {
  const name = useId();
  return (
    <div role="radiogroup" aria-labelledby={labelledBy} className={className}>
      {options.map((option) => (
        <label key={option.value} className={`radio ${optionClassName ?? ''}`}>
          <span className="radio__control">
            <input
              type="radio"
              className="radio__input"
              name={name}
              value={option.value}
              checked={option.value === value}
              onChange={() => onChange(option.value)}
            />
            <span className="radio__mark" aria-hidden="true" />
          </span>
          <span className="radio__label">{option.label}</span>
        </label>
      ))}
    </div>
  );
}
