/*
 * Turkish texts for listing, creating, editing and deleting workspaces, matched key by key to
 * `workspacesEn`.
 */
import type { WorkspacesTexts } from '../workspaces';

/**
 * The annotation makes a missing key or an extra one a compile error, but it can't notice a text
 * left in English. The name hint has its own example for Turkish readers, not a translation of the
 * English one.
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
