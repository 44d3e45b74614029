// The attachment sheet: photo, camera or file, each closing the sheet before it runs.
import { Modal, Pressable, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { makeStyles } from '@/presentation/styles';
import { Iconify } from '@/presentation/utils/iconify';

import { chatIcons, type ChatIcon } from './chat_icons';

export type AttachmentChoice = 'photo' | 'camera' | 'file';

const choices: { choice: AttachmentChoice; icon: ChatIcon }[] = [
  { choice: 'photo', icon: 'picture' },
  { choice: 'camera', icon: 'camera' },
  { choice: 'file', icon: 'document' },
];

export function AttachmentSheet({
  visible,
  onClose,
  onChoose,
}: {
  visible: boolean;
  onClose: () => void;
  onChoose: (choice: AttachmentChoice) => void;
}) {
  const s = useS();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  const labels: Record<AttachmentChoice, string> = {
    photo: s.photo,
    camera: s.camera,
    file: s.file,
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={s.attachmentButtonAccessibilityLabel}
    >
      <Pressable
        style={[styles.backdrop, { backgroundColor: theme.colors.backdrop }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={s.cancel}
      />
      <View
        testID="attachment-sheet"
        style={{ backgroundColor: theme.colors.surface, paddingBottom: insets.bottom }}
      >
        {/* The buttons' 144 sit above the bottom inset, not inside it. */}
        <View style={styles.sheet}>
          {choices.map(({ choice, icon }) => (
            <Button
              key={choice}
              testID={`attach-${choice}`}
              mode="text"
              style={styles.button}
              contentStyle={styles.buttonContent}
              icon={({ size, color }) => (
                <Iconify svg={chatIcons[icon]} size={size} color={color} />
              )}
              onPress={() => {
                onClose();
                onChoose(choice);
              }}
            >
              {labels[choice]}
            </Button>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const useStyles = makeStyles((_theme, { spacing }) => ({
  backdrop: { flex: 1 },
  sheet: { height: 144, justifyContent: 'center' },
  button: { width: '100%', borderRadius: 0 },
  buttonContent: { height: 48, justifyContent: 'flex-start', paddingHorizontal: spacing.lg },
}));
