import {
  registerGa4UserRegistrar,
  registerUploadUrlIssuer,
} from '../foundation';
import { velmoraApi } from './velmora/velmoraApi';

/** The foundation cannot import the REST clients; it is handed the two calls it needs. */
export function registerFoundationBridge(): void {
  registerUploadUrlIssuer(body => velmoraApi.issuePreSignedUrlV2(body));
  registerGa4UserRegistrar(body => velmoraApi.registerGa4User(body));
}
