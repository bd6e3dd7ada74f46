/*
 * Draws the account screen as one list: sign-in providers, e-mail with its verification, password
 * change, deletion and sign-out. It holds no state of its own; values, loading flags and field
 * controllers come from AccountPageState, and each press goes back to a method of it. Text typed
 * in the two password fields lives in the state's controllers, which is how updatePassword can
 * read and clear it without the page passing anything along. Deletion is the one action that needs
 * something drawn by the page, the password sheet, which is handed over as a function.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import Logout from '@mui/icons-material/Logout';
import Password from '@mui/icons-material/Password';
import Verified from '@mui/icons-material/Verified';
import {
  Box,
  CircularProgress,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { Route } from '@my-util/navigator';
import {
  ConfirmPasswordFormField,
  Form,
  LoadingOutlinedButton,
  PasswordFormField,
  ReadableColumn,
  useScreenState,
} from '@my-util/ui';
import { AppLocalizations } from '@lexiwell/l10n/app-localizations';
import { submitOnEnter } from '@lexiwell/infra/primary/auth/ui/submit-on-enter';
import { BackAppBar } from '@lexiwell/infra/primary/shared/ui/back-app-bar';
import { AccountPageState } from '../state/account-page-state';
import { PasswordPrompt } from './password-prompt';

/** The signed-in account, opened from the settings. */
export function AccountPage() {
  // Constructing the state fetches the provider and the user service from the registry and reads
  // the signed-in account, so the registry has to be filled and a user signed in before this
  // screen is drawn.
  const state = useScreenState((context) => new AccountPageState(context));
  const texts = AppLocalizations.of(state.localization);
  const { user } = state;
  // The function passed here draws the sheet's content and is used only if the user confirms the
  // deletion and the account has a password; a Google or Apple account goes on without it. What
  // PasswordPrompt gives to close becomes the sheet's result and then the proof for the deletion.
  // delete reports its outcome through dialogs and a snackbar, so the promise is dropped with
  // void.
  const remove = () =>
    void state.delete((close) => (
      <PasswordPrompt buttonLabel={texts.accountPageConfirmPasswordButton} close={close} />
    ));
  // One flag, user.emailVerified, chooses between the badge and the send button, so they do not
  // appear together. The badge sets aria-hidden to false because Material UI hides icons without a
  // title from screen readers, which would silence its label. Two secondary slots are rendered as
  // div, since their default paragraph element may not contain the blocks and form placed in them.
  // The key handler and the button both call updatePassword, which returns at once while a change
  // is running, so using both starts one change.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <BackAppBar
        title={texts.accountPageTitle}
        backLabel={texts.accountPageBack}
        onBack={() => state.pop()}
        position="sticky"
      />
      <ReadableColumn kind="form" component="main" sx={{ p: 2 }}>
        <List disablePadding>
          <ListItem divider>
            <ListItemIcon>
              <LockOutlined />
            </ListItemIcon>
            <ListItemText primary={texts.accountPageProvider} secondary={state.providerNames} />
          </ListItem>
          <ListItem
            divider
            secondaryAction={
              user.emailVerified ? (
                <Verified
                  role="img"
                  aria-label={texts.accountPageVerified}
                  aria-hidden={false}
                  sx={{ color: 'success.main' }}
                />
              ) : undefined
            }
          >
            <ListItemIcon>
              <EmailOutlined />
            </ListItemIcon>
            <ListItemText
              primary={texts.accountPageEmail}
              secondary={
                <>
                  <Box component="span" sx={{ display: 'block', wordBreak: 'break-all' }}>
                    {user.email ?? ''}
                  </Box>
                  {!user.emailVerified && (
                    <Box component="span" sx={{ display: 'block', mt: 1 }}>
                      <LoadingOutlinedButton
                        loading={state.emailVerificationLoading}
                        onPressed={() => void state.sendEmailVerification()}
                        label={texts.accountPageSendEmailVerification}
                      />
                    </Box>
                  )}
                </>
              }
              slotProps={{ secondary: { component: 'div' } }}
            />
          </ListItem>
          <ListItem alignItems="flex-start" divider>
            <ListItemIcon sx={{ mt: 0.5 }}>
              <Password />
            </ListItemIcon>
            <ListItemText
              primary={texts.accountPageChangePassword}
              slotProps={{ secondary: { component: 'div' } }}
              secondary={
                <Box
                  sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
                  onKeyDown={submitOnEnter(() => void state.updatePassword())}
                >
                  <Form controller={state.formKey}>
                    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
                      <PasswordFormField
                        controller={state.newPasswordController}
                        autoComplete="new-password"
                      />
                      <ConfirmPasswordFormField
                        controller={state.confirmPasswordController}
                        password={state.newPassword}
                      />
                      <Box>
                        <LoadingOutlinedButton
                          loading={state.updatePasswordLoading}
                          onPressed={() => void state.updatePassword()}
                          label={texts.accountPageChange}
                        />
                      </Box>
                    </Box>
                  </Form>
                </Box>
              }
            />
          </ListItem>
          <ListItem disablePadding divider>
            <ListItemButton onClick={remove} disabled={state.deleteLoading}>
              <ListItemIcon sx={{ color: 'error.main' }}>
                {state.deleteLoading ? <CircularProgress size={24} /> : <DeleteOutlined />}
              </ListItemIcon>
              <ListItemText
                primary={texts.accountPageDelete}
                slotProps={{ primary: { sx: { color: 'error.main' } } }}
              />
            </ListItemButton>
          </ListItem>
          <ListItem disablePadding>
            <ListItemButton onClick={() => void state.logout()}>
              <ListItemIcon>
                <Logout />
              </ListItemIcon>
              <ListItemText primary={texts.accountPageLogout} />
            </ListItemButton>
          </ListItem>
        </List>
      </ReadableColumn>
    </Box>
  );
}

// Each call makes a new Route, and the page element is created only when the route's builder runs.
// The route is typed void because the screen closes through pop without handing back a value.
AccountPage.getRoute = (): Route<void> => new Route<void>('AccountPage', () => <AccountPage />);
