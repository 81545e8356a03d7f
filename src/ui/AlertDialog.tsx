import { type CSSProperties, useId } from 'react';
import { alertChoiceTextStyle, colors, tamoTextStyle, useLanguageCode } from '../shell';
import './ui.css';

export interface AlertAction {
  label: string;
  onPress: () => void;
}

export interface AlertDialogProps {
  title: string;
  content?: string;
  actions: AlertAction[];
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
          <button key={action.label} type="button" className="tq-alert-action" style={alertChoiceTextStyle()} onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </section>
  );
}
