/*
 * Draws a settings row and the dialog it opens, which switches in place between the application's
 * details with its links and the list of licences. One boolean says whether the dialog is open,
 * another which of the two pages it shows. The name and version come from a PackageInfoState that
 * starts with placeholders, so the dialog can be opened before they are known and is redrawn when
 * they arrive.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useId, useState, type ReactNode } from 'react';
import { useMyUtilLocalizations, useScreenState } from '@my-util/ui';
import { LicencesView } from './licences-view';
import { LinkText } from './link-text';
import type { PackageInfoReader } from './package-info';
import { PackageInfoState } from './package-info-state';

export interface AboutLinks {
  readonly privacyPolicyUrl: string;
  readonly termsUrl: string;
  readonly contactFormUrl: string;
  /**
   * The bare address: the tile puts `mailto:` in front, and LinkText goes by that prefix to leave
   * out the new browser tab. The three URLs above are passed on unchanged.
   */
  readonly contactEmail: string;
}

/**
 * "About": opens the about dialog with the application's name, version and icon, its four
 * links (opened outside the app) and the licences of what it ships.
 */
export function AppAboutListTile({
  links,
  icon,
  packageInfo,
  licencesUrl,
}: {
  links: AboutLinks;
  /** The application icon, 40 units wide. */
  icon: ReactNode;
  packageInfo: PackageInfoReader;
  /**
   * Read by LicencesView, which is mounted only while the licences page shows, so opening the
   * dialog alone does not fetch the list.
   */
  licencesUrl: string;
}) {
  const texts = useMyUtilLocalizations();
  const state = useScreenState((context) => new PackageInfoState(context, packageInfo));
  const [open, setOpen] = useState(false);
  // Which page the dialog shows: false for the details and links, true for the licences. It also
  // picks the heading, the line under it, the dividers and whether the licences button is offered.
  const [licences, setLicences] = useState(false);
  // Ties the dialog to its heading for `aria-labelledby`; a generated id keeps two tiles on one
  // page from sharing it.
  const titleId = useId();
  const linkColor = 'text.primary';
  const close = () => setOpen(false);
  return (
    <>
      <ListItem disablePadding>
        <ListItemButton
          onClick={() => {
            // Closing leaves this flag as it was, so without the reset a dialog closed on the
            // licences would open there again.
            setLicences(false);
            setOpen(true);
          }}
        >
          <ListItemIcon>
            <InfoOutlined />
          </ListItemIcon>
          <ListItemText primary={texts.settingsAboutTitle} />
        </ListItemButton>
      </ListItem>
      <Dialog open={open} onClose={close} scroll="paper" aria-labelledby={titleId} fullWidth>
        <DialogTitle id={titleId} component="div">
          <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
            <Box sx={{ width: 40, flex: 'none', display: 'flex' }}>{icon}</Box>
            <Box>
              <Typography variant="h6" component="h2">
                {licences ? texts.settingsAboutLicensesTitle : state.info.appName}
              </Typography>
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {licences ? state.info.appName : state.info.version}
              </Typography>
            </Box>
          </Box>
        </DialogTitle>
        <DialogContent dividers={licences}>
          {licences ? (
            <LicencesView url={licencesUrl} />
          ) : (
            <Box component="nav" aria-label={texts.settingsAboutTitle}>
              <LinkText
                text={texts.settingsAboutPrivacyPolicy}
                color={linkColor}
                href={links.privacyPolicyUrl}
              />
              <LinkText
                text={texts.settingsAboutTermsAndConditions}
                color={linkColor}
                href={links.termsUrl}
              />
              <LinkText
                text={texts.settingsAboutSupport}
                color={linkColor}
                href={links.contactFormUrl}
              />
              <LinkText
                text={texts.settingsAboutContactUs}
                color={linkColor}
                href={`mailto:${links.contactEmail}`}
              />
            </Box>
          )}
        </DialogContent>
        <DialogActions>
          {!licences && (
            <Button onClick={() => setLicences(true)}>{texts.settingsAboutViewLicenses}</Button>
          )}
          <Button onClick={close}>{texts.settingsAboutClose}</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
