/*
 * Draws the content of an alert: a title, an optional message and one button per action. The
 * dialog only lays these out and passes presses on to each action's `onPress`; closing is left to
 * the caller. Actions marked irreversible first go through the settled-press guard.
 */
import { type CSSProperties, useId } from 'react';
import { alertChoiceTextStyle, colors, tamoTextStyle, useLanguageCode } from '../shell';
import { useSettledPress } from './useSettledPress';
import './ui.css';

export interface AlertAction {
  label: string;
  onPress: () => void;
  /** The action files or deletes: only a press that began once the dialog had settled counts. */
  irreversible?: boolean;
}

function ActionButton({ action }: { action: AlertAction }) {
  // Called for harmless actions too, because React hooks must run on every render; `guarded` then
  // decides whether its result is used.
  const guard = useSettledPress();
  const guarded = action.irreversible === true;
  return (
    <button
      type="button"
      className="tq-alert-action"
      style={alertChoiceTextStyle()}
      aria-disabled={guarded ? guard['aria-disabled'] : undefined}
      onPointerDown={guarded ? guard.onPointerDown : undefined}
      onClick={() => {
        // A guarded press that is not accepted is dropped silently, and `onPress` does not run.
        if (!guarded || guard.accepts()) action.onPress();
      }}
    >
      {action.label}
    </button>
  );
}

export interface AlertDialogProps {
  title: string;
  /**
   * When missing or empty, both the paragraph and the `aria-describedby` that would point to it
   * are left out.
   */
  content?: string;
  /**
   * Labels double as React keys, so they must differ within one dialog.
   */
  actions: AlertAction[];
  /**
   * Spread after the language-based title style, so its properties win.
   */
  titleStyle?: CSSProperties;
  contentStyle?: CSSProperties;
}

/** Content of a dialog (shown with `navigator.showDialog`): title, message and a row of buttons. */
export function AlertDialog({ title, content, actions, titleStyle, contentStyle }: AlertDialogProps) {
  useLanguageCode();
  const titleId = useId();
  const contentId = useId();
  return (
    <section className="tq-alert" aria-labelledby={titleId} aria-describedby={content ? contentId : undefined}>
      <h2
        id={titleId}
        className="tq-alert-title"
        style={{ ...tamoTextStyle({ type: 1, color: colors.darkGrey, size: 20 }), ...titleStyle }}
      >
        {title}
      </h2>
      {content ? (
        <p
          id={contentId}
          className="tq-alert-content"
          style={{ ...tamoTextStyle({ type: 2, color: colors.darkGrey, size: 16 }), ...contentStyle }}
        >
          {content}
        </p>
      ) : null}
      <div className="tq-alert-actions">
        {actions.map((action) => (
          <ActionButton key={action.label} action={action} />
        ))}
      </div>
    </section>
  );
}
