/*
 * Lets a writer ask whether they qualify for the showcase programme and, if so, apply. On mount
 * the screen asks whether an application is already under way; the check button then asks about
 * qualification, and the apply button sends the request and closes the screen. Answers go into
 * separate state values, which `showcaseView` turns into the parts to show, so the rules for
 * visibility stay out of the markup. The `mounted` ref guards state changes and toasts that follow
 * an awaited answer.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { serviceMessageOf } from '../../account/authFailure';
import {
  checkShowcaseAcceptability,
  checkShowcaseActiveRequest,
  createShowcaseRequest,
} from '../../api/coins';
import { Button } from '../../components/buttons/Button';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Spinner } from '../../components/primitives/Spinner';
import { Text } from '../../components/primitives/Text';
import { settings } from '../../config/settings';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import type { AppNavigation } from '../../navigation/params';
import { urlOpener } from '../../platform/links/urlOpener';
import { isWebAddress } from '../../services/pushRouting';
import { useUser } from '../../state/useUser';
import { colors, fontSize, spacing } from '../../theme';

/** What the screen knows so far. */
export interface ShowcaseState {
  isMember: boolean;
  /**
   * True when the service reports an application, and also right after one has been sent from
   * here.
   */
  hasActiveRequest: boolean;
  /** Undefined until the writer has asked. */
  qualifies: boolean | undefined;
  firstCheckRunning: boolean;
}

/**
 * The flags are not exclusive: a member with an application under way sees both texts, and the
 * spinner can show above either.
 */
export interface ShowcaseView {
  spinner: boolean;
  memberText: boolean;
  activeRequestText: boolean;
  unsuitableText: boolean;
  suitableText: boolean;
  checkButton: boolean;
  applyButton: boolean;
}

/** Which parts of the screen show for a state. */
export function showcaseView({
  isMember,
  hasActiveRequest,
  qualifies,
  firstCheckRunning,
}: ShowcaseState): ShowcaseView {
  // Membership or a running application closes the road: the verdict and both buttons depend on
  // this, whatever `qualifies` holds.
  const open = !isMember && !hasActiveRequest;
  // `qualifies` is compared with true, false and undefined separately, because a plain falsy test
  // would show the unsuitable text before the writer has asked. With `hasActiveRequest` and
  // `qualifies` both true, `open` is false and only the active notice shows.
  return {
    spinner: firstCheckRunning,
    memberText: isMember,
    activeRequestText: hasActiveRequest,
    unsuitableText: open && qualifies === false,
    suitableText: open && qualifies === true,
    checkButton: open && qualifies === undefined && !firstCheckRunning,
    applyButton: open && qualifies === true,
  };
}

/**
 * Does nothing when the configured address is not a web address; a failed opening is logged
 * without a toast.
 */
function openProgrammeSite(): void {
  const address = settings.showcaseProgrammeUrl;
  if (!isWebAddress(address)) return;
  urlOpener
    .open(address)
    .catch((error: unknown) => logError(error, { component: 'ShowcaseRequest', action: 'openSite' }));
}

/** A writer's application to the showcase programme; the service decides who qualifies. */
export default function ShowcaseRequest() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { user } = useUser();
  const [hasActiveRequest, setHasActiveRequest] = useState(false);
  const [qualifies, setQualifies] = useState<boolean | undefined>(undefined);
  // Starts true, so the first render shows the spinner and not a check button that might vanish a
  // moment later.
  const [firstCheckRunning, setFirstCheckRunning] = useState(true);
  // When the first check failed, asking about qualification asks it again first.
  const [activeRequestKnown, setActiveRequestKnown] = useState(false);
  const [checking, setChecking] = useState(false);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);

  // The log entry is written even after the screen has closed; the toast is held back then.
  const failed = useCallback(
    (error: unknown, action: string) => {
      logError(error, { component: 'ShowcaseRequest', action });
      if (mounted.current) notify({ type: 'error', title: t('an_error_occurred') });
    },
    [t],
  );

  /** Whether an application is under way; undefined when the service could not say. */
  const askActiveRequest = useCallback(async (): Promise<boolean | undefined> => {
    try {
      const { data } = await checkShowcaseActiveRequest();
      // Only a literal `true` counts; any other body is read as no application.
      return data === true;
    } catch (error) {
      failed(error, 'checkShowcaseActiveRequest');
      return undefined;
    }
  }, [failed]);

  // An unknown result changes nothing, so `activeRequestKnown` stays false and `checkSuitability`
  // will ask again.
  const keepActiveRequest = (active: boolean | undefined) => {
    if (!mounted.current || active === undefined) return;
    setHasActiveRequest(active);
    setActiveRequestKnown(true);
  };

  useEffect(() => {
    // Set again here because the cleanup lowers it; if React runs the effect a second time, the
    // ref would otherwise stay false.
    mounted.current = true;
    // `askActiveRequest` turns its own failures into undefined, so this step runs after an error
    // too and the spinner cannot stay up because of it.
    void askActiveRequest().then((active) => {
      keepActiveRequest(active);
      if (mounted.current) setFirstCheckRunning(false);
    });
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks up to two questions in order: the first check, if its answer is still not known, and then
  // qualification.
  const checkSuitability = async () => {
    if (checking) return;
    setChecking(true);
    try {
      if (!activeRequestKnown) {
        const active = await askActiveRequest();
        keepActiveRequest(active);
        // Uses the returned value, since the state set above is not visible in this closure. True
        // shows the notice; undefined has already raised a toast. Both end here, and `finally`
        // releases the button.
        if (active !== false) return;
      }
      const { data } = await checkShowcaseAcceptability();
      // A failed request skips this line, leaving `qualifies` undefined and the check button
      // available.
      if (mounted.current) setQualifies(data === true);
    } catch (error) {
      failed(error, 'checkShowcaseAcceptability');
    } finally {
      if (mounted.current) setChecking(false);
    }
  };

  const apply = async () => {
    if (sending) return;
    setSending(true);
    try {
      await createShowcaseRequest();
      // When the writer has already left, there is no toast, and no `goBack` that would close some
      // other screen.
      if (!mounted.current) return;
      setSending(false);
      notify({ type: 'success', title: t('request_sent'), description: t('will_return_asap') });
      setHasActiveRequest(true);
      navigation.goBack();
    } catch (error) {
      // Does not go through `failed`, because here the service's own message, when there is one,
      // replaces the general text.
      logError(error, { component: 'ShowcaseRequest', action: 'createShowcaseRequest' });
      if (!mounted.current) return;
      setSending(false);
      notify({ type: 'error', title: serviceMessageOf(error) ?? t('an_error_occurred') });
    }
  };

  // A missing `hasPublishedAtShowcase` counts as not being a member.
  const view = showcaseView({
    isMember: user.hasPublishedAtShowcase === true,
    hasActiveRequest,
    qualifies,
    firstCheckRunning,
  });

  return (
    <MainLayout header={<BackHeader title={t('showcase_request')} />}>
      <ScrollView contentContainerStyle={styles.body} testID="screen-ShowcaseRequest">
        <Spinner visible={view.spinner} />
        {view.memberText ? (
          <Text style={styles.text} testID="showcase-member">
            {`${t('already_showcase_user')}. `}
          </Text>
        ) : null}
        {view.activeRequestText ? (
          <Text style={styles.text} testID="showcase-active">
            {t('already_have_showcase_request')}
          </Text>
        ) : null}
        {view.unsuitableText ? (
          <Text style={styles.text} testID="showcase-unsuitable">
            {`${t('unsuitable_showcase_user_desc_1')} `}
            <Text
              accessibilityRole="link"
              onPress={openProgrammeSite}
              style={styles.link}
              testID="showcase-site"
            >
              {settings.showcaseProgrammeUrl}
            </Text>
            {` ${t('unsuitable_showcase_user_desc_2')}`}
          </Text>
        ) : null}
        {view.suitableText ? (
          <Text style={styles.text} testID="showcase-suitable">
            {t('suitable_showcase_user_desc')}
          </Text>
        ) : null}
        {view.checkButton ? (
          <Button
            title={t('check_showcase_user_suitability')}
            fontWeight="bold"
            rounded
            loading={checking}
            disabled={checking}
            onPress={() => void checkSuitability()}
            testID="showcase-check"
          />
        ) : null}
        {view.applyButton ? (
          <Button
            title={t('i_want_to_be_showcase_user')}
            rounded
            loading={sending}
            disabled={sending}
            onPress={() => void apply()}
            testID="showcase-apply"
          />
        ) : null}
        <View style={styles.spacer} />
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.l, paddingVertical: spacing.xl, gap: spacing.m },
  text: { textAlign: 'center', fontSize: fontSize.normal, lineHeight: 24 },
  link: { color: colors.secondary, textDecorationLine: 'underline' },
  spacer: { height: spacing.xxl },
});
