/*
 * Lets the user pick one language from a map of options and resolves to the option behind it. The
 * dialog's content reports each pick through a callback into an object held by
 * showLanguageSelection, which reads it only after the dialog has closed.
 */
import { type ReactElement, useState } from 'react';
import { Text, View } from 'react-native';
import { LocaleUtil } from 'tolvo_entities';
import {
  type DialogNavigator,
  TolvoFilterChip,
  useDesignSystem,
  useDialogTitleId,
  useTheme,
} from 'tolvo_ui';
import { showTeacherDialog } from '../../shared/dialog/teacherDialog';
import type { AppLocalizations } from '../../shared/l10n';

/**
 * Asks for one of the options' languages, preselecting the app's language (else the first);
 * answers the chosen option, or none when the dialog closes without confirming.
 */
export async function showLanguageSelection<T>(
  navigator: DialogNavigator,
  props: {
    options: ReadonlyMap<string, T>;
    confirmLabel: string;
    title: string;
    appLanguage: string;
    l10n: AppLocalizations;
  },
): Promise<T | undefined> {
  const codes = [...props.options.keys()];
  // With options for nl and en, an app language of en starts on en, while de starts on nl, the
  // first key. An empty map leaves the code undefined, and the answer is then undefined even when
  // confirmed.
  const choice = { code: codes.includes(props.appLanguage) ? props.appLanguage : codes[0] };
  const confirmed = await showTeacherDialog(
    navigator,
    {
      content: (
        <LanguageChoice
          title={props.title}
          label={props.l10n.partnerHubSelectLanguage}
          codes={codes}
          initial={choice.code}
          onChanged={(code) => (choice.code = code)}
        />
      ),
      submitLabel: props.confirmLabel,
      closeLabel: props.l10n.semanticsLabelCloseDialog,
    },
    { widths: { min: 600, max: 800 } },
  );
  // A pick made before the dialog was dismissed is dropped, because confirmation is checked first.
  return confirmed && choice.code !== undefined ? props.options.get(choice.code) : undefined;
}

function LanguageChoice(props: {
  title: string;
  label: string;
  codes: readonly string[];
  initial: string | undefined;
  onChanged: (code: string) => void;
}): ReactElement {
  const [selected, setSelected] = useState(props.initial);
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <View style={{ gap: tokens.gap100 }} testID="language-selection-dialog">
      <Text nativeID={useDialogTitleId()} style={textTheme.headlineSmall.toTextStyle()}>
        {props.title}
      </Text>
      <Text style={[textTheme.bodySmall.toTextStyle(), { marginTop: tokens.gap300 }]}>
        {props.label}
      </Text>
      {/* Room above and below for the chips' touch areas, which the scrolling content clips. */}
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: tokens.gap200,
          paddingVertical: tokens.gap100,
        }}
      >
        {props.codes.map((code) => (
          <TolvoFilterChip
            key={code}
            label={LocaleUtil.autonymOfCode(code)}
            selected={code === selected}
            onSelected={() => {
              // Both updates are needed: the state redraws the chips, and the callback updates the
              // code that is returned on confirming.
              setSelected(code);
              props.onChanged(code);
            }}
          />
        ))}
      </View>
    </View>
  );
}
