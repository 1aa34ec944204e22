import { useEffect, useId, useRef, type ReactNode } from 'react';
import { afterPaint } from './after_paint.ts';
import { useBackLayer } from './back_layer.ts';
import './modal_dialog.css';

/**
 * A modal dialog drawn inside its own screen, so it stays open beneath a
 * screen pushed from it. A tap outside it, or back, dismisses it.
 */
export function ModalDialog({
  open,
  onDismiss,
  title,
  children,
  className,
}: {
  open: boolean;
  onDismiss: () => void;
  title?: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  const titleId = useId();
  const panel = useRef<HTMLDivElement>(null);
  useBackLayer(open, onDismiss);
  useEffect(() => {
    if (!open) return;
    // Focus moves once the panel is drawn: focusing it earlier would force its
    // layout inside the task that builds it. The panel is in view already, so
    // nothing needs scrolling there.
    return afterPaint(() => panel.current?.focus({ preventScroll: true }));
  }, [open]);
  if (!open) return null;
  return (
    <div className="modal-dialog" onClick={onDismiss}>
      <div
        ref={panel}
        className={`modal-dialog__panel ${className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        tabIndex={-1}
        onClick={(event) => event.stopPropagation()}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onDismiss();
        }}
      >
        {title && (
          <h2 id={titleId} className="modal-dialog__title">
            {title}
          </h2>
        )}
        {children}
      </div>
    </div>
  );
}
