import { useId, type InputHTMLAttributes, type LabelHTMLAttributes, type ReactNode } from 'react';
import { Icon, type IconData } from './icon.tsx';
import './fields.css';

/** The outline, label and optional leading icon that every field of a form shares. */
export function FieldFrame({
  label,
  icon,
  labelProps,
  className,
  children,
}: {
  label: string;
  icon?: IconData;
  labelProps: LabelHTMLAttributes<HTMLLabelElement>;
  className?: string;
  children: ReactNode;
}) {
  return (
    <div className={`text-field ${className ?? ''}`}>
      {icon && <Icon className="text-field__icon" icon={icon} />}
      <div className="text-field__box">
        <label className="text-field__label" {...labelProps}>
          {label}
        </label>
        {children}
      </div>
    </div>
  );
}

/** An outlined text field with its label and an optional leading icon. */
export function TextField({
  label,
  icon,
  value,
  onChange,
  inputClassName,
  ...input
}: {
  label: string;
  icon?: IconData;
  value: string;
  onChange?: (text: string) => void;
  inputClassName?: string;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>) {
  const id = useId();
  return (
    <FieldFrame label={label} icon={icon} labelProps={{ htmlFor: id }}>
      <input
        id={id}
        className={`text-field__input ${inputClassName ?? ''}`}
        value={value}
        onChange={(event) => onChange?.(event.target.value)}
        {...input}
      />
    </FieldFrame>
  );
}

/** A field of at most four characters from the telephone keypad: a case number or a year. */
export function ShortNumberField({
  label,
  icon,
  value,
  onChange,
  ...input
}: {
  label: string;
  icon: IconData;
  value: string;
  onChange: (text: string) => void;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'>) {
  return (
    <TextField
      label={label}
      icon={icon}
      value={value}
      onChange={onChange}
      inputMode="tel"
      maxLength={4}
      autoComplete="off"
      {...input}
    />
  );
}

/** A drop-down list; the platform's own picker opens it. An unknown value shows no entry. */
export function SelectField({
  label,
  icon,
  value,
  options,
  onChange,
}: {
  label: string;
  icon?: IconData;
  value: string;
  options: readonly string[];
  onChange: (value: string) => void;
}) {
  const id = useId();
  const known = options.includes(value);
  return (
    <FieldFrame
      label={label}
      icon={icon}
      labelProps={{ htmlFor: id }}
      className="text-field--select"
    >
      <select
        id={id}
        className="text-field__input text-field__select"
        value={known ? value : ''}
        onChange={(event) => onChange(event.target.value)}
      >
        {!known && <option value="" disabled hidden />}
        {options.map((option) => (
          <option key={option} value={option}>
            {option}
          </option>
        ))}
      </select>
    </FieldFrame>
  );
}
