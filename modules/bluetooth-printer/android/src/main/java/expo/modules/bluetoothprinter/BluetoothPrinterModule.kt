package expo.modules.bluetoothprinter

import android.Manifest
import android.annotation.SuppressLint
import android.bluetooth.BluetoothAdapter
import android.bluetooth.BluetoothDevice
import android.bluetooth.BluetoothManager
import android.bluetooth.BluetoothSocket
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.pm.PackageManager
import android.os.Build
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.UUID
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit

private val SERIAL_PORT: UUID = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB")

class BluetoothUnavailable : CodedException("Bluetooth is not available on this device")
class PermissionRefused : CodedException("BLUETOOTH_CONNECT was not granted")
class ConnectFailed(cause: Throwable?) : CodedException("Could not connect to the printer", cause)
class NotConnected : CodedException("No printer is connected")
class WriteFailed(cause: Throwable?) : CodedException("Could not write to the printer", cause)
class WriteTimedOut : CodedException("The printer did not take the write in time")

/** The RFCOMM socket as the link sees it. */
@SuppressLint("MissingPermission")
private class RfcommSocket(private val s: BluetoothSocket) : LinkSocket {
  override val address: String
    get() = s.remoteDevice.address
  override val isConnected: Boolean
    get() = s.isConnected

  override fun connect() = s.connect()

  override fun write(bytes: ByteArray) {
    s.outputStream.write(bytes)
    s.outputStream.flush()
  }

  override fun close() = s.close()
}

/**
 * The receipt printer's link: the bonded devices and an RFCOMM socket to the serial-port
 * service. State events: the adapter's 10–13, 1 when the socket connects, 0 when it closes
 * (a disconnect, the write time-out) or the link drops, -1 when a connect or a write fails.
 * The adapter and the link are followed for the module's whole life, so isConnected is true
 * only while the link is up.
 * No discovery is ever started or cancelled: that would need BLUETOOTH_SCAN on Android 12+.
 */
class BluetoothPrinterModule : Module() {
  // one worker keeps connect, writes and close in the order they were asked for
  private val worker = Executors.newSingleThreadExecutor()
  // closes a connect or a write that takes too long, which makes it throw
  private val timer = Executors.newSingleThreadScheduledExecutor()
  // the link's decisions, and the states it tells
  private val link = PrinterLink(
    tell = { code -> emitState(code) },
    schedule = { ms, task ->
      val f = timer.schedule(Runnable { task() }, ms, TimeUnit.MILLISECONDS)
      ({ f.cancel(false) })
    },
  )
  private var receiver: BroadcastReceiver? = null
  private var receiverContext: Context? = null

  private val context: Context
    get() = appContext.reactContext ?: throw BluetoothUnavailable()

  private fun adapter(): BluetoothAdapter? =
    (context.getSystemService(Context.BLUETOOTH_SERVICE) as? BluetoothManager)?.adapter

  private fun mayConnect(): Boolean =
    Build.VERSION.SDK_INT < Build.VERSION_CODES.S ||
      context.checkSelfPermission(Manifest.permission.BLUETOOTH_CONNECT) == PackageManager.PERMISSION_GRANTED

  private fun emitState(code: Int) {
    sendEvent("onState", mapOf("state" to code))
  }

  private fun follow(c: Context) {
    val r = object : BroadcastReceiver() {
      override fun onReceive(ctx: Context, intent: Intent) {
        when (intent.action) {
          BluetoothAdapter.ACTION_STATE_CHANGED -> {
            val state = intent.getIntExtra(BluetoothAdapter.EXTRA_STATE, BluetoothAdapter.ERROR)
            // here, not on the worker: it may be blocked in a connect
            if (state == BluetoothAdapter.STATE_TURNING_OFF || state == BluetoothAdapter.STATE_OFF) link.shut()
            if (state in 10..13) emitState(state)
          }
          BluetoothDevice.ACTION_ACL_DISCONNECTED -> {
            val device: BluetoothDevice? =
              if (Build.VERSION.SDK_INT >= 33) intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE, BluetoothDevice::class.java)
              else @Suppress("DEPRECATION") intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE)
            if (device != null) link.dropped(device.address)
          }
        }
      }
    }
    val filter = IntentFilter().apply {
      addAction(BluetoothAdapter.ACTION_STATE_CHANGED)
      addAction(BluetoothDevice.ACTION_ACL_DISCONNECTED)
    }
    c.registerReceiver(r, filter)
    receiver = r
    receiverContext = c
  }

  @SuppressLint("MissingPermission")
  override fun definition() = ModuleDefinition {
    Name("BluetoothPrinter")

    Events("onState")

    OnCreate {
      appContext.reactContext?.applicationContext?.let { follow(it) }
    }

    OnDestroy {
      val r = receiver
      if (r != null) {
        try {
          receiverContext?.unregisterReceiver(r)
        } catch (_: IllegalArgumentException) {
        }
      }
      receiver = null
      receiverContext = null
      // from this thread: a connect on the worker returns only once its socket is closed
      link.shut()
      worker.shutdownNow()
      timer.shutdownNow()
    }

    AsyncFunction("bondedDevices") {
      val a = adapter() ?: throw BluetoothUnavailable()
      if (!mayConnect()) throw PermissionRefused()
      a.bondedDevices.orEmpty().map { mapOf("name" to (it.name ?: it.address), "address" to it.address) }
    }

    AsyncFunction("isConnected") {
      link.isConnected
    }

    AsyncFunction("connect") { address: String, promise: Promise ->
      val a = adapter()
      if (a == null) {
        promise.reject(BluetoothUnavailable())
        return@AsyncFunction
      }
      if (!mayConnect()) {
        promise.reject(PermissionRefused())
        return@AsyncFunction
      }
      worker.execute {
        val result = link.connect { RfcommSocket(a.getRemoteDevice(address).createRfcommSocketToServiceRecord(SERIAL_PORT)) }
        if (result is LinkResult.Failed) promise.reject(ConnectFailed(result.cause)) else promise.resolve(null)
      }
    }

    AsyncFunction("write") { bytes: ByteArray, promise: Promise ->
      worker.execute {
        when (val result = link.write(bytes)) {
          LinkResult.Done -> promise.resolve(null)
          LinkResult.NotConnected -> promise.reject(NotConnected())
          LinkResult.TimedOut -> promise.reject(WriteTimedOut())
          is LinkResult.Failed -> promise.reject(WriteFailed(result.cause))
        }
      }
    }

    AsyncFunction("disconnect") { promise: Promise ->
      val closed = link.disconnectNow()
      worker.execute {
        link.disconnectInTurn(closed)
        promise.resolve(null)
      }
    }
  }
}
