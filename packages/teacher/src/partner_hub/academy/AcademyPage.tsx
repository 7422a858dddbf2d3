/*
 * Shows the academy modules as cards and plays the chosen one in a modal dialog. Which dialog is
 * open lives in AcademyBloc, not in the page: a card press adds an open event, the new state
 * renders the dialog, and the close event takes it away. Moving to the next video is another open
 * event, so the dialog stays mounted and only its module changes. Inside the dialog one web view
 * controller is kept and given a new address when the module or the language changes.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@platform/bloc';
import type { AcademyModule } from 'teacher_entities';
import {
  Color,
  DesignButtonColor,
  DesignButtonStyle,
  DifferentiationColorIdentifier,
  TolvoGlyph,
  TolvoMonochromeIcon,
  TolvoTextButton,
  differentiationPalette,
  useBreakpointData,
  useDesignSystem,
  useTheme,
  modalName,
} from 'tolvo_ui';
import { BrowserWebview } from '../../shared/browser_webview/BrowserWebview';
import { BrowserWebviewController } from '../../shared/browser_webview/BrowserWebviewController';
import { CloseIconButton } from '../widgets/CloseIconButton';
import { LocaleBloc, useL10n } from '../../shared/l10n';
import {
  AcademyBloc,
  AcademyVideoDialogClosed,
  AcademyVideoOpenRequested,
  thumbnailTexts,
} from './AcademyBloc';

/**
 * Shared by all cards: shade 02 for the thumbnail, 11 for its texts and 10 for the play circle.
 */
const sky = differentiationPalette(DifferentiationColorIdentifier.sky);
const barrier = Color.black.withOpacity(0.5).toCss();

/** The academy's training videos as cards; a card opens its video in a dialog. */
export function AcademyPage(): ReactElement {
  const bloc = useBloc(AcademyBloc);
  const modules = useBlocState(bloc, (state) => state.modules);
  // Undefined means no dialog. Closing therefore unmounts VideoDialog along with its controller,
  // and the next opening starts with a fresh one.
  const openModule = useBlocState(bloc, (state) => state.openModule);
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <>
      <ScrollView contentContainerStyle={{ padding: tokens.gap1000 }} testID="partner-hub-academy">
        <Text style={textTheme.titleMedium.toTextStyle()}>{l10n.partnerHubAcademy}</Text>
        <Text
          style={[textTheme.bodySmall.toTextStyle(), styles.intro, { marginTop: tokens.gap200 }]}
        >
          {l10n.partnerHubAcademyIntro}
        </Text>
        <View style={{ marginTop: tokens.gap500, gap: tokens.gap400 }}>
          {modules.map((module) => (
            <ModuleCard
              key={module.id}
              module={module}
              onTap={() => bloc.add(new AcademyVideoOpenRequested(module.id))}
            />
          ))}
        </View>
      </ScrollView>
      {openModule !== undefined ? (
        <VideoDialog
          module={openModule}
          next={bloc.state.nextModuleAfter(openModule.id)}
          onNext={(next) => bloc.add(new AcademyVideoOpenRequested(next.id))}
          onClose={() => bloc.add(new AcademyVideoDialogClosed())}
        />
      ) : null}
    </>
  );
}

/**
 * One row: thumbnail, texts, arrow. The whole row is the button, and the play layer over the
 * thumbnail ignores pointer events so that a press there still reaches it.
 */
function ModuleCard(props: { module: AcademyModule; onTap: () => void }): ReactElement {
  const { module } = props;
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // An order of 3 gives "03" while 12 stays "12"; a title of more than two words is cut to its
  // first two, and the full title stands beside the thumbnail.
  const { number, shortTitle } = thumbnailTexts(module);
  // Both thumbnail sides take the same factor, which keeps the proportions: a scale of 2 gives 514
  // by 290.
  const scale = useBreakpointData().scale;
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      testID={`academy-module-${module.id}`}
      style={[
        styles.card,
        {
          padding: tokens.gap400,
          borderRadius: tokens.borderRadius400,
          borderWidth: tokens.borderWidth25,
          borderColor: tokens.borderDefault.toCss(),
          backgroundColor: tokens.surfaceDefault.toCss(),
        },
      ]}
    >
      <View
        style={[
          styles.thumbnail,
          {
            width: 257 * scale,
            height: 145 * scale,
            gap: tokens.gap100,
            borderRadius: tokens.borderRadius300,
            backgroundColor: sky.color02.toCss(),
          },
        ]}
      >
        {/* Sky 11 on the light sky thumbnail holds AA; sky 10 came short of it. */}
        <Text style={[textTheme.titleMedium.toTextStyle(), { color: sky.color11.toCss() }]}>
          {number}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            textTheme.titleSmall.toTextStyle(),
            styles.shortTitle,
            { color: sky.color11.toCss(), paddingHorizontal: tokens.gap200 },
          ]}
        >
          {shortTitle}
        </Text>
        <View style={styles.playLayer} pointerEvents="none">
          <View
            testID="academy_play_circle"
            style={[
              styles.playCircle,
              { padding: tokens.gap200, backgroundColor: sky.color10.withOpacity(0.8).toCss() },
            ]}
          >
            <TolvoGlyph icon={TolvoMonochromeIcon.play.iconData} size={40} color={Color.white} />
          </View>
        </View>
      </View>
      <View style={[styles.details, { marginHorizontal: tokens.gap600, gap: tokens.gap100 }]}>
        <Text style={textTheme.bodySmall.toTextStyle()}>
          {module.presenterName} • {module.presenterRole}
        </Text>
        <Text style={textTheme.titleMedium.toTextStyle()}>{module.title}</Text>
        <Text style={textTheme.bodySmall.toTextStyle()}>{module.description}</Text>
      </View>
      <TolvoGlyph
        icon={TolvoMonochromeIcon.arrowRight.iconData}
        size={24}
        color={tokens.iconDefault}
      />
    </Pressable>
  );
}

/**
 * The barrier, the close button and the modal's own close request, such as Android's back button,
 * all end in onClose. The dialog keeps no open flag itself; it goes away once the bloc's state has
 * no open module.
 */
function VideoDialog(props: {
  module: AcademyModule;
  /**
   * Undefined after the last module, in which case the next button is left out.
   */
  next: AcademyModule | undefined;
  /**
   * Must not close first: replacing the open module directly is what keeps this dialog and its web
   * view alive.
   */
  onNext: (next: AcademyModule) => void;
  onClose: () => void;
}): ReactElement {
  const { module, next } = props;
  const l10n = useL10n();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // Falls back to English while the locale bloc has no effective locale. A later change of
  // language yields another embed address and so loads the video again.
  const language = useBlocState(
    useBloc(LocaleBloc),
    (state) => state.effective?.languageCode ?? 'en',
  );
  // The state initialiser runs once per mounted dialog. A controller built in the render body
  // would be a new one on each render, and the effect below, which depends on it, would load the
  // video again each time.
  const [controller] = useState(() => new BrowserWebviewController());
  // A string is compared by value in the effect's dependencies, so rendering again with the same
  // module and language does not restart the video.
  const embedUrl = module.embedUrl(language);
  // The same web view loads the next module's address.
  useEffect(() => controller.loadRequest(embedUrl), [controller, embedUrl]);
  // The inner Pressable has no press handler, yet it is needed: it takes presses within the
  // dialog, which would otherwise reach the barrier and close the video.
  return (
    <Modal transparent onRequestClose={props.onClose} {...modalName({ label: module.title })}>
      <Pressable
        style={[styles.barrier, { backgroundColor: barrier }]}
        onPress={props.onClose}
        accessibilityLabel={l10n.partnerHubAcademyDialogClose}
      >
        <Pressable
          accessibilityRole="none"
          style={[
            styles.dialog,
            {
              backgroundColor: tokens.surfaceDefault.toCss(),
              borderRadius: tokens.borderRadius400,
              padding: tokens.gap1200,
            },
          ]}
          testID="academy-video-dialog"
        >
          <View style={[styles.video, { borderRadius: tokens.borderRadius300 }]}>
            <BrowserWebview controller={controller} onUrlChange={() => undefined} />
          </View>
          <Text style={[textTheme.bodySmall.toTextStyle(), { marginTop: tokens.gap600 }]}>
            {module.presenterName} • {module.presenterRole}
          </Text>
          <Text style={textTheme.titleMedium.toTextStyle()}>{module.title}</Text>
          <Text style={textTheme.bodySmall.toTextStyle()}>{module.description}</Text>
          {next !== undefined ? (
            <View style={[styles.next, { marginTop: tokens.gap600 }]}>
              <TolvoTextButton
                label={l10n.partnerHubAcademyDialogNextVideo}
                style={DesignButtonStyle.tonal}
                color={DesignButtonColor.sky}
                onPressed={() => props.onNext(next)}
                testID="academy-next-video"
              />
            </View>
          ) : null}
          <View style={[styles.close, { top: tokens.gap400, end: tokens.gap400 }]}>
            <CloseIconButton
              semanticLabel={l10n.partnerHubAcademyDialogClose}
              onPressed={props.onClose}
              testID="academy-video-close"
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog takes 90% of the width up to 798: 600 gives 540, while 1000 would give 900 and is
 * held at 798. The video's height follows from its width through the aspect ratio. The play layer
 * and the close button use start and end instead of left and right, so they follow the reading
 * direction.
 */
const styles = StyleSheet.create({
  intro: { maxWidth: 448 },
  card: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  shortTitle: { textAlign: 'center' },
  playLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playCircle: { borderRadius: 999 },
  details: { flex: 1 },
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '90%', maxWidth: 798 },
  video: { aspectRatio: 367 / 202, overflow: 'hidden', backgroundColor: Color.black.toCss() },
  next: { alignItems: 'flex-end' },
  close: { position: 'absolute' },
});
