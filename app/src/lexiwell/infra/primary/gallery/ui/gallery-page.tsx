import { AppBar, Box, Button, Chip, Divider, Stack, Toolbar, Typography } from '@mui/material';
import Save from '@mui/icons-material/Save';
import Send from '@mui/icons-material/Send';
import type { ReactNode } from 'react';
import { Route } from '@my-util/navigator';
import { DateTime, Duration, dateTimeFormat, elapsedText, toZoneOffsetString } from '@my-util/type';
import {
  ConfirmPasswordFormField,
  EmailFormField,
  Form,
  LoadingBuilder,
  LoadingFilledButton,
  LoadingFilledTonalButton,
  LoadingOutlinedButton,
  LoadingTextButton,
  PasswordFormField,
  useLocale,
  useScreenState,
} from '@my-util/ui';
import { useAppLocalizations } from '@lexiwell/l10n/use-app-localizations';
import { GalleryState } from '../state/gallery-state';
import { FlipCardSample } from './flip-card-sample';
import { LabelledFieldSample } from './labelled-field-sample';
import { PartOfSpeechSample } from './part-of-speech-sample';

/**
 * Serve as key, label and result of the chips alike, so they have to stay distinct.
 */
const COLOURS = ['red', 'green', 'blue'];

/** The shared toolkit on one page (local flavor only), to look at and to test in a browser. */
export function GalleryPage() {
  // Shared by the sections below. The loading buttons read the same saving flag, so pressing Save
  // also makes Send, Retry and Skip busy until "Finish work" is pressed.
  const state = useScreenState((context) => new GalleryState(context));
  const texts = useAppLocalizations();
  const locale = useLocale();
  // Builds a new route on each press. The one flag sets the route's name, the page's title and the
  // route's own option, which keeps the three in step.
  const detailRoute = (fullscreenDialog: boolean) =>
    new Route<string>(
      fullscreenDialog ? 'GalleryEditorPage' : 'GalleryDetailPage',
      () => <GalleryDetailPage fullscreenDialog={fullscreenDialog} />,
      { fullscreenDialog },
    );
  // A fixed length of 51 hours and 5 minutes, so the text shown depends on the locale and not on
  // the clock.
  const sample = Duration.of({ days: 2, hours: 3, minutes: 5 });
  // The status line is a live region that stays mounted, so assistive technology can announce each
  // new result. The two sheet buttons differ only in length: 4 gives two moves between edit and
  // delete, 40 gives 38. The custom sheet's chips close it with their colour name, which becomes
  // the result. The confirm field receives a function rather than a string, so it can read the
  // password as it stands when it checks, not as it was at render.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 4 }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1">
            Gallery
          </Typography>
        </Toolbar>
      </AppBar>
      <Box role="status" aria-label="Last result" sx={{ px: 2, py: 1, minHeight: 40 }}>
        <Typography variant="body2" color="text.secondary">
          {state.lastResult || 'Nothing chosen yet'}
        </Typography>
      </Box>
      <Section title="Dialogs and sheets">
        <Button variant="outlined" onClick={() => void state.showMessage()}>
          Message dialog
        </Button>
        <Button variant="outlined" onClick={() => void state.confirmDelete()}>
          Confirm delete
        </Button>
        <Button variant="outlined" onClick={() => void state.openSheet(4)}>
          Bottom sheet
        </Button>
        <Button variant="outlined" onClick={() => void state.openSheet(40)}>
          Long bottom sheet
        </Button>
        <Button
          variant="outlined"
          onClick={() =>
            void state.openCustomSheet((close) => (
              <Stack direction="row" spacing={1} sx={{ p: 2, justifyContent: 'center' }}>
                {COLOURS.map((c) => (
                  <Chip key={c} label={c} onClick={() => close(c)} />
                ))}
              </Stack>
            ))
          }
        >
          Custom sheet
        </Button>
        <Button variant="outlined" onClick={() => state.snackbar()}>
          Snackbar
        </Button>
      </Section>
      <Section title="Loading buttons">
        <LoadingFilledButton
          loading={state.saving}
          onPressed={() => state.save()}
          icon={<Save />}
          label="Save"
        />
        <LoadingFilledTonalButton
          loading={state.saving}
          onPressed={() => state.save()}
          icon={<Send />}
          label="Send"
        />
        <LoadingOutlinedButton
          loading={state.saving}
          onPressed={() => state.save()}
          label="Retry"
        />
        <LoadingTextButton loading={state.saving} onPressed={() => state.save()} label="Skip" />
        <LoadingFilledButton loading={false} label="Disabled" />
        <Button onClick={() => state.finish()}>Finish work</Button>
        <Typography variant="body2" aria-label="Presses">
          Presses: {state.presses}
        </Typography>
      </Section>
      <Section title="Loading builder">
        <Button onClick={() => state.toggleListLoading()}>Toggle loading</Button>
        <Box sx={{ width: '100%', minHeight: 64, display: 'flex' }}>
          <LoadingBuilder
            loading={state.listLoading}
            builder={() => (
              <Typography sx={{ p: 2 }}>{texts.decksPageWorkspaceSelectorTitle}</Typography>
            )}
          />
        </Box>
      </Section>
      <Section title="Form fields">
        <Box sx={{ width: '100%' }}>
          <Form controller={state.form}>
            <EmailFormField controller={state.email} />
            <PasswordFormField controller={state.password} />
            <ConfirmPasswordFormField
              controller={state.confirmPassword}
              password={() => state.password.text}
            />
          </Form>
          <Button variant="contained" disableElevation onClick={() => state.submit()}>
            Submit
          </Button>
          <Typography variant="body2" sx={{ mt: 1 }}>
            {state.formMessage}
          </Typography>
        </Box>
        <LabelledFieldSample />
      </Section>
      <Section title="Navigation">
        <Button variant="outlined" onClick={() => void state.openRoute(detailRoute(false))}>
          Open page
        </Button>
        <Button variant="outlined" onClick={() => void state.openRoute(detailRoute(true))}>
          Open full-screen dialog
        </Button>
      </Section>
      <Section title="Flip card">
        <FlipCardSample />
      </Section>
      <Section title="Part of speech">
        <PartOfSpeechSample />
      </Section>
      <Section title="Texts">
        <Typography variant="body2">{elapsedText(sample, { locale })}</Typography>
        <Typography variant="body2">
          {dateTimeFormat(locale).format(DateTime.local(2024, 1, 31, 14, 5, 9))}
        </Typography>
        <Typography variant="body2">
          {toZoneOffsetString(Duration.of({ hours: 5, minutes: 45 }))}
        </Typography>
      </Section>
    </Box>
  );
}

/**
 * Frames one group with a heading, a wrapping row and a divider. The title is used twice: as the
 * visible heading and as the section's accessible name, which makes it a landmark region that can
 * be found by name. Titles should therefore stay unique on the page.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ px: 2, pt: 2 }}>
      <Typography variant="overline" component="h2" color="text.secondary">
        {title}
      </Typography>
      <Stack direction="row" sx={{ flexWrap: 'wrap', gap: 1, alignItems: 'center', pb: 2 }}>
        {children}
      </Stack>
      <Divider />
    </Box>
  );
}

/**
 * Target of both navigation buttons; the flag changes only the title here, while the full-screen
 * presentation is asked for in the route's options.
 */
function GalleryDetailPage({ fullscreenDialog }: { fullscreenDialog: boolean }) {
  // A separate GalleryState for this screen's context, so that close pops this page. It shares no
  // fields with the opener's state: the opener learns the outcome only from the push it awaits.
  const state = useScreenState((context) => new GalleryState(context));
  // The button closes with "saved", which the opener prints as "Route: saved".
  return (
    <Box sx={{ minHeight: '100%' }}>
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {fullscreenDialog ? 'Gallery editor' : 'Gallery detail'}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ p: 2 }}>
        <Button variant="contained" disableElevation onClick={() => state.close('saved')}>
          Close with result
        </Button>
      </Stack>
    </Box>
  );
}
