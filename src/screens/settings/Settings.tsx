/*
 * Shows the settings list and carries out the actions that are more than navigation: sharing an
 * invitation, logging out and deleting the account. Rows come from a table, filtered by the
 * current user, and either open a route or share the invitation. Logout and deletion each start in
 * a dialog and end by forgetting the user and the session credentials, but in a different order:
 * logout clears locally even if the request fails, deletion only after it succeeded.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DeleteAccountModal } from '../../account/DeleteAccountModal';
import { forgetSessionCredentials, forgetSignedInUser } from '../../account/endSession';
import { LogoutModal } from '../../account/LogoutModal';
import { SettingButton, settingRowStyles } from '../../account/SettingButton';
import { logout } from '../../api/auth';
import { deleteUser, getInvitationCode } from '../../api/users';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import {
  BlockedIcon,
  BookingIcon,
  DocumentIcon,
  HelpIcon,
  InvitationIcon,
  LanguageIcon,
  LogoutIcon,
  OpenBookIcon,
  QuestionIcon,
  ShowcaseIcon,
  UserIcon,
} from '../../components/icons/icons';
import { Text } from '../../components/primitives/Text';
import { Touchable } from '../../components/primitives/Touchable';
import { logError } from '../../lib/Logger';
import { openParamlessRoute } from '../../navigation/openParamlessRoute';
import type { AppNavigation, ParamlessRouteKey } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import { restartApp } from '../../platform/restart/restart';
import { shareText } from '../../platform/share/share';
import { getDynamicLinkForInvitation } from '../../services/shareLinks';
import { useDisclosure } from '../../state/useDisclosure';
import { useUser } from '../../state/useUser';
import type { User } from '../../types/records';
import { colors, sizes, spacing, textColors } from '../../theme';

export const APP_VERSION = '2.8.4';

/**
 * A row carries either a `route` or the invite action. The press handler looks at `route` first
 * and treats a row without one as the invitation, so a new kind of action needs its own branch
 * there. Without `isVisible` the row is shown to everyone.
 */
interface SettingRow {
  label: string;
  Icon: ComponentType<{ size?: number; color?: string }>;
  route?: ParamlessRouteKey;
  action?: 'invite';
  isVisible?: (user: User) => boolean;
}

/**
 * The order here is the order on screen. `label` serves as translation key, React key and part of
 * the test id, so it has to be unique.
 */
const rows: SettingRow[] = [
  { label: 'edit_user_info', Icon: UserIcon, route: 'EditProfile' },
  { label: 'faq', Icon: QuestionIcon, route: 'FAQ' },
  {
    label: 'showcase_request',
    Icon: ShowcaseIcon,
    route: 'ShowcaseRequest',
    // Only an exact true hides the row; a missing or null value keeps it visible.
    isVisible: (user) => user.hasPublishedAtShowcase !== true,
  },
  { label: 'change_language', Icon: LanguageIcon, route: 'ChangeLanguage' },
  { label: 'reading_preferences', Icon: OpenBookIcon, route: 'ReadingPreferences' },
  { label: 'quick_tour', Icon: BookingIcon, route: 'Intro' },
  { label: 'customer_support', Icon: HelpIcon, route: 'CustomerSupport' },
  { label: 'privacy_policy', Icon: DocumentIcon, route: 'Privacy' },
  { label: 'invite_your_friends', Icon: InvitationIcon, action: 'invite' },
];

export default function Settings() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { user } = useUser();
  const logoutDialog = useDisclosure();
  const deleteDialog = useDisclosure();
  const [deleting, setDeleting] = useState(false);

  // Failures at any step, from fetching the code to opening the share sheet, end in the log
  // without a message to the user.
  const shareInvitation = async () => {
    try {
      // A code already held on the user saves the request; the service is asked only when there is
      // none.
      let code = typeof user.invitationCode === 'string' ? user.invitationCode : '';
      if (!code) {
        const { data } = await getInvitationCode(user.id ?? '');
        code = typeof data?.code === 'string' ? data.code : '';
      }
      // Thrown to reach the catch below, so no invitation is shared with a blank code.
      if (!code) throw new Error('no invitation code');
      const link = await getDynamicLinkForInvitation({ code });
      await shareText({ message: `${t('invite_text')} ${code} ${link}` });
    } catch (error) {
      logError(error, { component: 'Settings', action: 'shareInvitation' });
    }
  };

  // The user is forgotten and the dialog closed before the request, while the credentials are
  // dropped only after it has settled. A failed request is logged and does not stop the logout.
  const onLogout = async () => {
    forgetSignedInUser();
    logoutDialog.close();
    // Remembers whether `logout` resolved, as the code after the catch runs in both cases.
    let answered = false;
    try {
      await logout();
      answered = true;
    } catch (error) {
      logError(error, { component: 'Settings', action: 'logout' });
    }
    // Nothing of the session stays on the device, whether or not the service heard about it.
    await forgetSessionCredentials();
    // The restart is kept for a logout the service confirmed; after a failure, the navigation
    // reset alone leads to the login screen.
    if (answered) restartApp();
    // Replaces the whole stack with the login route, so going back cannot return to a signed-in
    // screen.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routes.Login }] }));
  };

  // Nothing local is cleared until the service has deleted the account. On failure the handler
  // returns with the user still signed in and the dialog still open, ready for another try.
  const onDelete = async () => {
    // Leaves early while a deletion is shown as running, or when the user has no id to delete.
    if (deleting || !user.id) return;
    setDeleting(true);
    try {
      await deleteUser(user.id);
    } catch (error) {
      logError(error, { component: 'Settings', action: 'deleteAccount' });
      // Turns off the loading state of the dialog's button, which would otherwise keep blocking a
      // retry through the check above.
      setDeleting(false);
      return;
    }
    setDeleting(false);
    forgetSignedInUser();
    deleteDialog.close();
    // The account is gone: its tokens and push registration must not outlive it on the device.
    await forgetSessionCredentials();
    // Comes last, after the credentials have been awaited, so the restart cannot cut their removal
    // short.
    restartApp();
  };

  return (
    <MainLayout header={<BackHeader title={t('settings')} />}>
      <ScrollView contentContainerStyle={styles.body} testID="screen-Settings">
        {rows
          .filter((row) => !row.isVisible || row.isVisible(user))
          .map((row) => (
            <SettingButton
              key={row.label}
              label={t(row.label)}
              Icon={row.Icon}
              testID={`setting-${row.label}`}
              onPress={() => {
                // `route` is tested rather than `action`, which is why a row lacking both would
                // also share the invitation.
                if (row.route) openParamlessRoute(navigation, row.route);
                else void shareInvitation();
              }}
            />
          ))}
        <View style={styles.spacer} />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('logout')}
          onPress={logoutDialog.open}
          style={[settingRowStyles.row, styles.logout]}
          testID="settings-logout"
        >
          <Text style={styles.whiteText} font="semibold">
            {t('logout')}
          </Text>
          <View style={styles.gap} />
          <View aria-hidden>
            <LogoutIcon size={24} color={colors.white} />
          </View>
        </Touchable>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('request_delete_account')}
          onPress={deleteDialog.open}
          style={[settingRowStyles.row, styles.delete]}
          testID="settings-delete-account"
        >
          <View aria-hidden style={styles.deleteIcon}>
            <BlockedIcon size={24} color={colors.white} />
          </View>
          <Text style={styles.whiteText} font="semibold">
            {t('request_delete_account')}
          </Text>
        </Touchable>
        <Text style={styles.version} testID="settings-version">{`${t('version')} ${APP_VERSION}`}</Text>
      </ScrollView>
      <LogoutModal isOpen={logoutDialog.isOpen} onClose={logoutDialog.close} onAction={onLogout} />
      <DeleteAccountModal
        isOpen={deleteDialog.isOpen}
        onClose={deleteDialog.close}
        onAction={onDelete}
        actionProps={{ loading: deleting }}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: spacing.m },
  spacer: { height: sizes.height * 0.07 },
  logout: { backgroundColor: colors.danger },
  delete: { backgroundColor: colors.skyGray },
  deleteIcon: { marginRight: spacing.s },
  whiteText: { color: colors.white },
  gap: { flex: 1 },
  version: { fontSize: 13, color: textColors.gray, marginTop: spacing.s },
});
