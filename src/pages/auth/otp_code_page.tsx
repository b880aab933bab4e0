import MaterialIcons from '../../colored/material_icons';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';

import { ColoredButton } from '../../colored/colored_button';
import { linkKeys } from '../../colored/web_aria';
import { OtpController } from '../../controllers/otp_controller';
import { useTexts } from '../../i18n/use_texts';
import { useBackAction } from '../../navigation/use_back_action';
import { useController } from '../../navigation/use_controller';
import { useHeldColors } from '../../theme/theme_notifier';
import { Palette } from '../../theme/palette';
import { ClickAnimation } from '../../colored/click_animation';
import { PinCodeInput } from '../../widgets/pin_code_input';
import { AuthFrame } from './auth_frame';

const CODE_LENGTH = 5;

/** The second step of a code sign-in; `email` is the address as typed on the login screen. */
export const OtpCodePage = observer(function OtpCodePage({ email }: { email: string }) {
  const c = useController(() => new OtpController());
  const colors = useHeldColors();
  const t = useTexts();
  const backToLogin = () => c.backToLogin(email);
  useBackAction(backToLogin);
  const resend = () => {
    if (c.canResend) void c.resendOtp(email);
  };
  const back = (
    <ClickAnimation
      animate
      // It leaves the screen even while a banner shows, unlike the system back.
      onTap={backToLogin}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
    >
      <MaterialIcons name="arrow-back" size={26} color={Palette.white} />
    </ClickAnimation>
  );
  return (
    <AuthFrame title={t('otp.title')} leading={back}>
      <PinCodeInput
        length={CODE_LENGTH}
        accessibilityLabel={t('otp.codeLabel')}
        onCompleted={(code) => void c.completeCode(code, email)}
      />
      <Text style={styles.sentence}>
        {t('otp.codeSent')}
        {c.canResend
          ? t('otp.didYouReceive')
          : t('otp.timeLeft', { time: c.remainingText, unit: c.unitLabel, count: c.minutesLeft })}
        <Text
          accessibilityRole="link"
          accessibilityLabel={t('otp.resend')}
          accessibilityState={{ disabled: !c.canResend }}
          aria-disabled={!c.canResend}
          onPress={resend}
          {...linkKeys(resend)}
          style={c.canResend && { fontWeight: '700', color: colors.primary }}
        >
          {t('otp.resend')}
        </Text>
      </Text>
      <ColoredButton
        text={t('otp.check')}
        onTap={() => void c.otpCheck(email)}
        isLoading={c.isLoading}
        width={Infinity}
      />
    </AuthFrame>
  );
});

const styles = StyleSheet.create({
  sentence: { color: Palette.black, fontSize: 16, textAlign: 'left', fontFamily: 'Roboto' },
});
