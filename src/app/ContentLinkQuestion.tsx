import { t } from '../shell';
import { AlertDialog } from '../ui';

export interface ContentLinkQuestionProps {
  /** The content file the link names. */
  address: string;
  onAnswer: (replace: boolean) => void;
}

/**
 * Asked before start-up, when a content link would replace a reader's data on this device: it says
 * what is lost; keeping the data is the first choice, and Replace takes a settled press.
 */
export function ContentLinkQuestion({ address, onAnswer }: ContentLinkQuestionProps) {
  const title = t('contentLinkReplaceTitle');
  return (
    <div className="tq-dialog-barrier" role="dialog" aria-label={title}>
      <div className="tq-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
        <AlertDialog
          title={title}
          content={t('contentLinkReplaceMessage').replace('{address}', address)}
          actions={[
            { label: t('contentLinkKeep'), onPress: () => onAnswer(false) },
            { label: t('contentLinkReplace'), onPress: () => onAnswer(true), irreversible: true },
          ]}
        />
      </div>
    </div>
  );
}
