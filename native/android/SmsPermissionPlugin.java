package app.vantrel.club;

import android.Manifest;
import com.getcapacitor.Plugin;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;

/**
 * The RECEIVE_SMS runtime permission for the web layer (src/platform/sms_permission.ts).
 *
 * Capacitor's Plugin already exports the two calls the app makes, both answering {"sms": state} with state
 * "granted", "denied", "prompt" or "prompt-with-rationale":
 *   checkPermissions()                            the current state, without asking;
 *   requestPermissions({permissions: ["sms"]})    asks the owner when not yet granted, and answers once
 *                                                 the system dialog is closed.
 * The permission must also be declared in AndroidManifest.xml:
 *   <uses-permission android:name="android.permission.RECEIVE_SMS" />
 */
@CapacitorPlugin(
    name = "SmsPermission",
    permissions = { @Permission(strings = { Manifest.permission.RECEIVE_SMS }, alias = "sms") }
)
public class SmsPermissionPlugin extends Plugin {}
