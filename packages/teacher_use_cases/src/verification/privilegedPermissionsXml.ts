/** The allowlist file that grants the app its privileged permission; the same in every language. */
export const privilegedPermissionsXml = `<?xml version="1.0" encoding="utf-8"?>
<permissions>
    <privapp-permissions package="{androidPackage}">
        <permission name="android.permission.READ_PRIVILEGED_PHONE_STATE"/>
    </privapp-permissions>
</permissions>`;
