import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { TextFieldStyles } from '../../ui/field/TextFieldStyles';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { FaceIcon } from './LoginIcons';
import { rememberLoginId } from './savedId';

/** The host's face sign-in screen. */
export const FACE_LOGIN_SCREEN = 'FACE_LOGIN';

type Props = { id: string; checkRemember: boolean };

/**
 * The face button: without an id it asks for one; with one it remembers (or forgets) the id and hands over
 * to the host's face sign-in, which goes on outside the layer.
 */
function useFaceLogin({ id, checkRemember }: Props) {
  const setModal = useModal();
  return useCallback(() => {
    if (id === '') {
      setModal(
        <MessageModal
          title={translate('login.type.face')}
          content={translate('facelogin.message.enterId')}
          onPress={() => setModal(null)}
        />,
      );
      return;
    }
    const username = id.replace(/\s/g, '');
    void rememberLoginId(checkRemember, username).then(() =>
      ViewControlModule.navigate(FACE_LOGIN_SCREEN, { username }),
    );
  }, [id, checkRemember, setModal]);
}

/** The face tab: its caption and the one wide button that hands over to the host's face sign-in. */
export function FaceLoginForm(props: Props) {
  const onPressFace = useFaceLogin(props);
  return (
    <View testID="login.form.face">
      <Text style={[TextFieldStyles.title, styles.caption]}>{`* ${translate('login.type.face')}`}</Text>
      <Pressable style={styles.button} onPress={onPressFace} accessibilityRole="button" testID="login.face">
        <FaceIcon size={scaleWidth(24)} />
        <Text style={styles.text}>{translate('login.btn.faceicon')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: scaleHeight(8) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleHeight(56),
    borderRadius: 1000,
    borderWidth: 1,
    borderColor: VanteoColor.main,
    backgroundColor: VanteoColor.white,
    marginTop: scaleHeight(8),
    paddingHorizontal: scaleWidth(20),
  },
  text: {
    color: VanteoColor.main,
    fontSize: scaleWidth(16),
    fontWeight: '600',
    marginLeft: scaleWidth(10),
    flexShrink: 1,
  },
});
