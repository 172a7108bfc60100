// Loaded on demand: the screens of this feature that the stacks open.
export {
  VoteCertificateGroupListScreen,
  VoteCertificateListScreen,
  VoteCertificateScreen,
  VoteListScreen,
  VoteScreen,
  VoteSuccessScreen,
} from '../../../vote';
