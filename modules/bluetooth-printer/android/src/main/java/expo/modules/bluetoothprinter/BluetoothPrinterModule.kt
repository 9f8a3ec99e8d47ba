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
import java.io.IOException
import java.util.UUID
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.concurrent.atomic.AtomicBoolean

private val SERIAL_PORT: UUID = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB")
private const val CONNECT_TIMEOUT_MS = 10_000L
private const val WRITE_TIMEOUT_MS = 10_000L

class BluetoothUnavailable : CodedException("Bluetooth is not available on this device")
class PermissionRefused : CodedException("BLUETOOTH_CONNECT was not granted")
class ConnectFailed(cause: Throwable?) : CodedException("Could not connect to the printer", cause)
class NotConnected : CodedException("No printer is connected")
class WriteFailed(cause: Throwable?) : CodedException("Could not write to the printer", cause)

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
  private val lock = Any()
  @Volatile private var socket: BluetoothSocket? = null
  // the socket whose connect() is under way
  @Volatile private var pending: BluetoothSocket? = null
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

  private fun close(s: BluetoothSocket?) {
    try {
      s?.close()
    } catch (_: IOException) {
    }
  }

  /** Gives whether there was a socket to close. */
  private fun closeSocket(report: Boolean): Boolean {
    val s = synchronized(lock) {
      val current = socket ?: return false
      socket = null
      current
    }
    close(s)
    if (report) emitState(0)
    return true
  }

  private fun closePending() {
    synchronized(lock) {
      close(pending)
      pending = null
    }
  }

  private fun follow(c: Context) {
    val r = object : BroadcastReceiver() {
      override fun onReceive(ctx: Context, intent: Intent) {
        when (intent.action) {
          BluetoothAdapter.ACTION_STATE_CHANGED -> {
            val state = intent.getIntExtra(BluetoothAdapter.EXTRA_STATE, BluetoothAdapter.ERROR)
            if (state == BluetoothAdapter.STATE_TURNING_OFF || state == BluetoothAdapter.STATE_OFF) {
              // here, not on the worker: it may be blocked in a connect
              closePending()
              closeSocket(false)
            }
            if (state in 10..13) emitState(state)
          }
          BluetoothDevice.ACTION_ACL_DISCONNECTED -> {
            val device: BluetoothDevice? =
              if (Build.VERSION.SDK_INT >= 33) intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE, BluetoothDevice::class.java)
              else @Suppress("DEPRECATION") intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE)
            if (device != null && device.address == socket?.remoteDevice?.address) closeSocket(true)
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
      closePending()
      closeSocket(false)
      worker.shutdownNow()
      timer.shutdownNow()
    }

    AsyncFunction("bondedDevices") {
      val a = adapter() ?: throw BluetoothUnavailable()
      if (!mayConnect()) throw PermissionRefused()
      a.bondedDevices.orEmpty().map { mapOf("name" to (it.name ?: it.address), "address" to it.address) }
    }

    AsyncFunction("isConnected") {
      socket?.isConnected == true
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
        closeSocket(false)
        val s = try {
          a.getRemoteDevice(address).createRfcommSocketToServiceRecord(SERIAL_PORT)
        } catch (e: Exception) {
          emitState(-1)
          promise.reject(ConnectFailed(e))
          return@execute
        }
        synchronized(lock) { pending = s }
        val timeout = timer.schedule(Runnable { closePending() }, CONNECT_TIMEOUT_MS, TimeUnit.MILLISECONDS)
        try {
          s.connect()
          synchronized(lock) {
            // closed by the time-out, Bluetooth going off or destroy while it was connecting
            if (pending !== s || !s.isConnected) throw IOException("connect abandoned")
            pending = null
            socket = s
          }
          emitState(1)
          promise.resolve(null)
        } catch (e: Exception) {
          synchronized(lock) { if (pending === s) pending = null }
          close(s)
          emitState(-1)
          promise.reject(ConnectFailed(e))
        } finally {
          timeout.cancel(false)
        }
      }
    }

    AsyncFunction("write") { bytes: ByteArray, promise: Promise ->
      worker.execute {
        val s = socket
        if (s == null) {
          promise.reject(NotConnected())
          return@execute
        }
        // a printer that stops reading (paper out) would hold the worker, and every call after it;
        // a write that is done by then is not cut, and a close is always told
        val done = AtomicBoolean(false)
        val timeout = timer.schedule(
          Runnable { if (done.compareAndSet(false, true) && socket === s) closeSocket(true) },
          WRITE_TIMEOUT_MS,
          TimeUnit.MILLISECONDS,
        )
        try {
          s.outputStream.write(bytes)
          s.outputStream.flush()
          // a write that completes has printed, even if the time-out closed the link meanwhile
          done.set(true)
          promise.resolve(null)
        } catch (e: IOException) {
          closeSocket(false)
          emitState(-1)
          promise.reject(WriteFailed(e))
        } finally {
          timeout.cancel(false)
        }
      }
    }

    AsyncFunction("disconnect") { promise: Promise ->
      // here first: a write stuck on the worker ends once its socket is closed
      val closed = closeSocket(true)
      // and again in turn, for a connect asked before; told also when the link had gone already
      worker.execute {
        if (!closeSocket(true) && !closed) emitState(0)
        promise.resolve(null)
      }
    }
  }
}
