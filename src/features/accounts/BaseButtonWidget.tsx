import { colors, tamoTextStyle, useT } from '../../shell';
import { Picture } from '../../ui';

/** The Google tile's box: rounded and outlined, the Google picture above its name. */
export function BuildSigninContainerAndroid({ onPress }: { onPress: () => void }) {
  const t = useT();
  return (
    <button type="button" className="tq-signin-google" onClick={onPress}>
      <Picture src="/assets/languageSvgImgs/googleIconCopy.svg" width={36} height={36} />
      <span style={tamoTextStyle({ type: 2, color: colors.darkGrey, size: 16 })}>{t('signInContinueWithGoogle')}</span>
    </button>
  );
}
