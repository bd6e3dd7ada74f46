/** Texts of the workspaces screens; the Turkish object must have every English entry. */
export const workspacesEn = {
  workspacesPageTitle: 'Workspaces',
  workspacesPageSettings: 'Settings',
  workspacesPageAdd: 'Create a workspace',
  workspacesPageHintTitle: 'Create a workspace',
  workspacesPageHintText: 'You can create a workspace by pressing the add(+) button.',
  workspacesPageOptions: 'Workspace options',
  workspacesPageDeleteTitle: 'Delete workspace?',
  workspacesPageDeleteMessage: 'When you delete the workspace, you will not access it again.',
  workspacesPageDeleted: 'The workspace has been deleted.',
  workspaceCreatePageCreateTitle: 'Create a workspace',
  workspaceCreatePageEditTitle: 'Edit workspace',
  workspaceCreatePageSave: 'Save',
  workspaceCreatePageClose: 'Close',
  workspaceCreatePageNameLabel: 'Workspace Name',
  workspaceCreatePageNameHint: "Ex: I'm learning Spanish",
  workspaceCreatePageLanguageLabel: 'Language',
  workspaceCreatePageSaved: 'The workspace has been saved.',
};

/**
 * Holds the keys of both the list page and the create and edit page. Values are typed as string,
 * so changing an English text needs no change elsewhere, while adding, renaming or removing a key
 * forces the same change in the Turkish object.
 */
export type WorkspacesTexts = typeof workspacesEn;

/**
 * The texts are adapted, not always literal: the English name hint gives learning Spanish as its
 * example, while the Turkish one gives learning English. The type check covers keys only, so a
 * change of meaning in an English text has to be carried over here by hand.
 */
export const workspacesTr: WorkspacesTexts = {
  workspacesPageTitle: 'Çalışma Alanları',
  workspacesPageSettings: 'Ayarlar',
  workspacesPageAdd: 'Çalışma alanı oluştur',
  workspacesPageHintTitle: 'Çalışma alanı oluştur',
  workspacesPageHintText: 'Ekle(+) düğmesine basarak çalışma alanı oluşturabilirsin.',
  workspacesPageOptions: 'Çalışma alanı seçenekleri',
  workspacesPageDeleteTitle: 'Çalışma alanını sil?',
  workspacesPageDeleteMessage: 'Çalışma alanını sildiğinizde tekrar erişemezsiniz.',
  workspacesPageDeleted: 'Çalışma alanı silindi.',
  workspaceCreatePageCreateTitle: 'Çalışma alanı oluştur',
  workspaceCreatePageEditTitle: 'Çalışma alanını düzenle',
  workspaceCreatePageSave: 'Kaydet',
  workspaceCreatePageClose: 'Kapat',
  workspaceCreatePageNameLabel: 'Çalışma Alanı Adı',
  workspaceCreatePageNameHint: 'Örn: İngilizce öğreniyorum',
  workspaceCreatePageLanguageLabel: 'Dil',
  workspaceCreatePageSaved: 'Çalışma alanı kaydedildi.',
};
