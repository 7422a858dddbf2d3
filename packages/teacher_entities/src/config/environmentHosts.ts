/** The hosts of the built-in default addresses. */
export interface EnvironmentHosts {
  readonly corporate: string;
  readonly teacherWebView: string;
  readonly teacherWebApp: string;
  readonly boardWebView: string;
  readonly schoolAdmin: string;
  readonly helpCentre: string;
  /** The domain under which preview deployments are served. */
  readonly previewProxyDomain: string;
}

export const defaultEnvironmentHosts: EnvironmentHosts = {
  corporate: 'www.tolvo.example.com',
  teacherWebView: 'teacher-app.tolvo.example.com',
  teacherWebApp: 'teacher.tolvo.example.com',
  boardWebView: 'board.tolvo.example.com',
  schoolAdmin: 'school-admin.tolvo.example.com',
  helpCentre: 'help.tolvo.example.com',
  previewProxyDomain: 'preview.tolvo.example.com',
};
